import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { ExampleHeading, HelpParagraph } from "../common/HelpParagraph";
import { compoundMasses } from "./massHelpFigures";

const slides = new Map([
  [
    "Masa molecular",
    <>
      <HelpParagraph>
        La masa molecular de un compuesto es la masa, en gramos, de 1 mol de ese compuesto.
      </HelpParagraph>
      <ExampleHeading plural />
      {[...compoundMasses].map(([formula, mass]) => (
        <HelpParagraph key={formula}>{`${formula}   ➔   ${mass} g/mol`}</HelpParagraph>
      ))}
    </>,
  ],
]);

/** The calculator menu's help on molecular masses. */
export function MolecularMassHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
