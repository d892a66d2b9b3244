import { DialogContentHeading } from "../shared/dialogs/DialogContentHeading/DialogContentHeading";
import { DialogContentText } from "../shared/dialogs/DialogContentText/DialogContentText";
import { HelpSlidesDialog } from "../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { formulaToNameExamples, nameToFormulaExamples } from "./nomenclatureExamples";

function slide(definition: string, examples: readonly string[]) {
  return (
    <>
      <DialogContentText text={definition} />
      <DialogContentHeading text="Ejemplos:" />
      {examples.map((example) => (
        <DialogContentText key={example} text={example} />
      ))}
    </>
  );
}

const slides = new Map([
  [
    "Inorgánica",
    slide("Los compuestos inorgánicos no tienen al carbono como elemento principal.", [
      "CO₂",
      "ácido sulfúrico",
      "NaCl",
    ]),
  ],
  [
    "Formular",
    slide(
      "Consiste en averiguar la fórmula dado el nombre.",
      [...nameToFormulaExamples].map(([name, formula]) => `${name}   ➔   ${formula}`),
    ),
  ],
  [
    "Nombrar",
    slide(
      "Consiste en averiguar el nombre dada la fórmula.",
      [...formulaToNameExamples].map(([formula, name]) => `${formula}   ➔   ${name}`),
    ),
  ],
]);

/** The inorganic menu's help: what inorganic compounds are, formulating and naming. */
export function InorganicHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
