import { LogOut, Trash2 } from "lucide-react";
import { useAuthState } from "../../../internet/accounts/useAuthState";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { useServices } from "../../../services/ServicesContext";
import { showMolvanaDialog } from "../../shared/dialogs/showMolvanaDialog";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { useIsShown } from "../../shared/frame/useIsShown";
import { InviteCard } from "../invite/InviteCard";
import { SignInPage } from "../sign_in/SignInPage";
import styles from "./AccountsPage.module.css";
import { DeleteAccountDialog } from "./DeleteAccountDialog";
import { UserAvatar } from "./UserAvatar";

/** The account screen: who is signed in, the referral card, sign-out and deletion. */
export function AccountsPage() {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const { auth } = useServices();
  const state = useAuthState(auth);

  // Whatever the backend said, the student asked to leave: the screen goes on.
  const signOut = async () => {
    await auth.signOut();
    // A fresh history: back from the sign-in screen leaves the app.
    if (isShown()) navigator.replaceAll(<SignInPage />, "/sign-in");
  };

  return (
    <MolvanaScaffold
      showBannerAd={false}
      header={<MolvanaPageBar title="Cuenta" />}
      body={
        <div className={styles.body}>
          <div className={styles.avatar}>
            <UserAvatar photoUrl={state.photoUrl} firstName={state.firstName} />
          </div>
          <h2 className={styles.heading}>Información del Usuario</h2>
          <p className={styles.row}>
            <span className={styles.label}>Nombre:</span>
            <span>{`${state.firstName ?? ""} ${state.lastName ?? ""}`}</span>
          </p>
          <p className={styles.row}>
            <span className={styles.label}>Email:</span>
            <span>{state.currentUser?.email ?? ""}</span>
          </p>
          <div className={styles.invite}>
            <InviteCard />
          </div>
          <button
            type="button"
            className={`${styles.action} ${styles.signOut}`}
            onClick={() => void signOut()}
          >
            <LogOut size={20} aria-hidden="true" />
            Cerrar Sesión
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.delete}`}
            onClick={() => void showMolvanaDialog(navigator, <DeleteAccountDialog />)}
          >
            <Trash2 size={20} aria-hidden="true" />
            Eliminar Cuenta
          </button>
        </div>
      }
    />
  );
}
