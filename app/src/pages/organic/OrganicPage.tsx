import { MolvanaCard } from "../shared/controls/MolvanaCard/MolvanaCard";
import { MolvanaSectionTitle } from "../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { organicPicture } from "./common/OrganicPicture";
import { FindingFormulaHelpDialog } from "./FindingFormulaHelpDialog";
import { FindingFormulaPage } from "./finding_formula/FindingFormulaPage";
import { NamingHelpDialog } from "./NamingHelpDialog";
import { NamingPage } from "./naming/NamingPage";

const findingFormulaExample = new Map([
  [
    organicPicture("2-chloroethylbenzene.svg", "Estructura del 2-cloroetilbenceno"),
    "2-cloroetilbenceno",
  ],
]);

const namingExamples = new Map([
  ["CHO – CN", "2-oxoetanonitrilo"],
  ["CH₃ – CONH₂", "etanamida"],
  ["CH₃ – O – CF₃", "metil trifluorometil éter"],
  ["CN – COOH", "ácido cianometanoico"],
  ["CH₃ – C Ξ CH", "prop-1-ino"],
  ["CH₂ = CBr₂", "1,1-dibromoeteno"],
]);

/** The organic menu of the home screen: the structure of a name and the name of a structure. */
export function OrganicPage() {
  return (
    <>
      <MolvanaSectionTitle
        title="De nombre a fórmula"
        fontWeight="bold"
        helpDialog={<FindingFormulaHelpDialog />}
      />
      <MolvanaCard pictureToSubtitle={findingFormulaExample} page={<FindingFormulaPage />} />
      <MolvanaSectionTitle
        title="De fórmula a nombre"
        fontWeight="bold"
        helpDialog={<NamingHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={namingExamples} page={<NamingPage />} />
    </>
  );
}
