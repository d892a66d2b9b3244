import { useNavigator } from "../../platform/navigation/NavigationContext";
import { useServices } from "../../services/ServicesContext";
import { PracticeHelpDialog } from "../practice_mode/PracticeHelpDialog";
import { practiceCardPicture } from "../practice_mode/shared/practiceImages";
import { MolvanaCard } from "../shared/controls/MolvanaCard/MolvanaCard";
import { MolvanaSectionTitle } from "../shared/controls/MolvanaSectionTitle/MolvanaSectionTitle";
import { InorganicHelpDialog } from "./InorganicHelpDialog";
import { nomenclatureExamples } from "./nomenclatureExamples";

const practiceCard = new Map([[practiceCardPicture, "Practicar"]]);

/** The inorganic menu of the home screen: formulas and names, and practice for the signed-in. */
export function InorganicPage() {
  const navigator = useNavigator();
  const { auth } = useServices();
  return (
    <>
      <MolvanaSectionTitle
        title="Fórmulas y nombres"
        fontWeight="bold"
        helpDialog={<InorganicHelpDialog />}
      />
      <MolvanaCard titleToSubtitle={nomenclatureExamples} route="inorganic/nomenclature" />
      <MolvanaSectionTitle
        title="Practicar"
        fontWeight="bold"
        helpDialog={<PracticeHelpDialog />}
      />
      <MolvanaCard
        pictureToSubtitle={practiceCard}
        onPressed={() => navigator.pushNamed(auth.state.isSignedIn ? "practice" : "sign-in")}
      />
    </>
  );
}
