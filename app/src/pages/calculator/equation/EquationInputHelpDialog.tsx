import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { Blue, HelpParagraph, Red } from "../common/HelpParagraph";
import { ReactionExample } from "./ReactionExample";

const slides = new Map([
  [
    "Balancear reacciones",
    <>
      <HelpParagraph>
        {"Para balancear una reacción, escribe los "}
        <Blue>reactivos</Blue>
        {" encima de la flecha y los "}
        <Red>productos</Red>
        {" debajo de la flecha."}
      </HelpParagraph>
      <ReactionExample arrow={"\n⟶\n"} />
    </>,
  ],
]);

/** The help of the reaction fields: reactants above the arrow, products below. */
export function EquationInputHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
