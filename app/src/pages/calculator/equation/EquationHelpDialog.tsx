import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { Blue, HelpParagraph, Red } from "../common/HelpParagraph";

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
      <HelpParagraph centred={false}>
        <strong>Ejemplo:</strong>
      </HelpParagraph>
      <HelpParagraph>
        <Blue>2H₂ + O₂</Blue>
        {"  ⟶  "}
        <Red>2H₂O</Red>
      </HelpParagraph>
    </>,
  ],
]);

/** The calculator menu's help on chemical reactions. */
export function EquationHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
