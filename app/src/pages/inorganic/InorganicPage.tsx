import { MolvanaCard } from "../shared/controls/MolvanaCard/MolvanaCard";
import { MolvanaSectionTitle } from "../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { InorganicHelpDialog } from "./InorganicHelpDialog";
import { nomenclatureExamples } from "./nomenclatureExamples";

/** The inorganic menu of the home screen: formulas and names. */
export function InorganicPage() {
  return (
    <>
      <MolvanaSectionTitle
        title="Fórmulas y nombres"
        fontWeight="bold"
        helpDialog={<InorganicHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={nomenclatureExamples} route="inorganic/nomenclature" />
    </>
  );
}
