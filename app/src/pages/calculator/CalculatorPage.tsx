import { MolvanaCard } from "../shared/controls/MolvanaCard/MolvanaCard";
import { MolvanaSectionTitle } from "../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { EquationHelpDialog } from "./equation/EquationHelpDialog";
import { EquationPage } from "./equation/EquationPage";
import { MolecularMassHelpDialog } from "./molecular_mass/MolecularMassHelpDialog";
import { MolecularMassPage } from "./molecular_mass/MolecularMassPage";

const massExamples = new Map([
  ["Fe₂O₃", "159.68 g/mol"],
  ["C₅H₆O₂", "110.10 g/mol"],
  ["NaCl", "58.35 g/mol"],
  ["H₂S", "34.08 g/mol"],
  ["CH₃CN", "41.05 g/mol"],
  ["SiH₄", "32.12 g/mol"],
]);

const equationExamples = new Map([
  ["H₂ + O₂ ⟶ H₂O", "2H₂ + O₂ ⟶ 2H₂O"],
  ["NH₃ ⟶ N₂ + H₂", "2NH₃ ⟶ N₂ + 3H₂"],
  ["Fe + O₂ ⟶ Fe₂O₃", "4Fe + 3O₂ ⟶ 2Fe₂O₃"],
]);

/** The calculator menu of the home screen: molecular masses and balancing reactions. */
export function CalculatorPage() {
  return (
    <>
      <MolvanaSectionTitle
        title="Masas moleculares"
        fontWeight="bold"
        helpDialog={<MolecularMassHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={massExamples} page={<MolecularMassPage />} />
      <MolvanaSectionTitle
        title="Balancear reacciones"
        fontWeight="bold"
        helpDialog={<EquationHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={equationExamples} page={<EquationPage />} />
    </>
  );
}
