import { CircleUserRound } from "lucide-react";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { useServices } from "../../services/ServicesContext";
import { MolvanaColors } from "../shared/theme/MolvanaColors";
import { AccountsPage } from "./accounts_page/AccountsPage";
import styles from "./UserProfileButton.module.css";

/** The account button of the home screen's header. */
export function UserProfileButton() {
  const navigator = useNavigator();
  const { auth } = useServices();
  const open = () => {
    if (auth.state.isSignedIn) navigator.push(<AccountsPage />);
    else navigator.pushNamed("sign-in");
  };
  return (
    <button type="button" className={styles.button} aria-label="Cuenta" onClick={open}>
      <CircleUserRound size={40} color={MolvanaColors.inverseText} aria-hidden="true" />
    </button>
  );
}
