import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { ExampleHeading, HelpParagraph } from "../common/HelpParagraph";

const slides = new Map([
  [
    "Masa molecular",
    <>
      <HelpParagraph>
        La masa molecular de un compuesto es la masa, en gramos, de 1 mol de ese compuesto.
      </HelpParagraph>
      <ExampleHeading plural />
      <HelpParagraph>{"CH₃ – CH₂(OH)   ➔   46.06 g/mol"}</HelpParagraph>
      <HelpParagraph>{"B₂O₃   ➔   69.60 g/mol"}</HelpParagraph>
    </>,
  ],
]);

/** The calculator menu's help on molecular masses. */
export function MolecularMassHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
