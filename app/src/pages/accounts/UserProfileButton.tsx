import { CircleUserRound } from "lucide-react";
import { AuthService } from "../../internet/accounts/AuthService";
import type { ClientResult } from "../../internet/api/results/ClientResult";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { MolvanaColors } from "../shared/theme/MolvanaColors";
import { AccountsPage } from "./accounts_page/AccountsPage";
import { SignInPage } from "./sign_in/SignInPage";
import styles from "./UserProfileButton.module.css";

export interface UserProfileButtonProps {
  /** The hosting home screen's client record, handed to the sign-in screen. */
  clientResult?: ClientResult;
}

/** The account button of the home screen's header. */
export function UserProfileButton({ clientResult }: UserProfileButtonProps) {
  const navigator = useNavigator();
  const open = () =>
    navigator.push(
      AuthService.isSignedIn ? <AccountsPage /> : <SignInPage clientResult={clientResult} />,
    );
  return (
    <button type="button" className={styles.button} aria-label="Cuenta" onClick={open}>
      <CircleUserRound size={40} color={MolvanaColors.inverseText} aria-hidden="true" />
    </button>
  );
}
