import { MolvanaCard } from "../shared/controls/MolvanaCard/MolvanaCard";
import { MolvanaSectionTitle } from "../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { equationExamples, massExamples } from "./calculatorExamples";
import { EquationHelpDialog } from "./equation/EquationHelpDialog";
import { MolecularMassHelpDialog } from "./molecular_mass/MolecularMassHelpDialog";

/** The calculator menu of the home screen: molecular masses and balancing reactions. */
export function CalculatorPage() {
  return (
    <>
      <MolvanaSectionTitle
        title="Masas moleculares"
        fontWeight="bold"
        helpDialog={<MolecularMassHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={massExamples} route="calculator/molecular-mass" />
      <MolvanaSectionTitle
        title="Balancear reacciones"
        fontWeight="bold"
        helpDialog={<EquationHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={equationExamples} route="calculator/equation" />
    </>
  );
}
