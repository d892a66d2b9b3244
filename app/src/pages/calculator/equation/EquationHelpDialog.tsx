import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { Blue, HelpParagraph, Red } from "../common/HelpParagraph";
import { ReactionExample } from "./ReactionExample";

const slides = new Map([
  [
    "Reacción química",
    <>
      <HelpParagraph>
        {"Una reacción química tiene "}
        <Blue>reactivos</Blue>
        {" y "}
        <Red>productos</Red>.
      </HelpParagraph>
      <ReactionExample arrow="  ⟶  " />
    </>,
  ],
]);

/** The calculator menu's help on chemical reactions. */
export function EquationHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
