import { MolvanaCard } from "../shared/controls/MolvanaCard/MolvanaCard";
import { MolvanaSectionTitle } from "../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { InorganicHelpDialog } from "./InorganicHelpDialog";
import { NomenclaturePage } from "./nomenclature/NomenclaturePage";

const nomenclatureExamples = new Map([
  ["H₂O", "óxido de hidrógeno"],
  ["AuF₃", "trifluoruro de oro"],
  ["HCl", "ácido clorhídrico"],
  ["Fe₂S₃", "sulfuro de hierro(III)"],
  ["PbBr₂", "dibromuro de plomo"],
  ["H₂SO₃", "ácido sulfuroso"],
]);

/** The inorganic menu of the home screen: formulas and names. */
export function InorganicPage() {
  return (
    <>
      <MolvanaSectionTitle
        title="Fórmulas y nombres"
        fontWeight="bold"
        helpDialog={<InorganicHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={nomenclatureExamples} page={<NomenclaturePage />} />
    </>
  );
}
