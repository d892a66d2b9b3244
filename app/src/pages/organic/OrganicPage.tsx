import { MolvanaCard } from "../shared/controls/MolvanaCard/MolvanaCard";
import { MolvanaSectionTitle } from "../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { FindingFormulaHelpDialog } from "./FindingFormulaHelpDialog";
import { NamingSectionHelpDialog } from "./NamingSectionHelpDialog";
import { findingFormulaExample, namingExamples } from "./organicExamples";

/** The organic menu of the home screen: the structure of a name and the name of a structure. */
export function OrganicPage() {
  return (
    <>
      <MolvanaSectionTitle
        title="De nombre a fórmula"
        fontWeight="bold"
        helpDialog={<FindingFormulaHelpDialog />}
      />
      <MolvanaCard pictureToSubtitle={findingFormulaExample} route="organic/finding-formula" />
      <MolvanaSectionTitle
        title="De fórmula a nombre"
        fontWeight="bold"
        helpDialog={<NamingSectionHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={namingExamples} route="organic/naming" />
    </>
  );
}
