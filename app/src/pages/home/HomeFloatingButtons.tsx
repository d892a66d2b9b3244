import { FlaskConical } from "lucide-react";
import { AuthService } from "../../internet/accounts/AuthService";
import type { ClientResult } from "../../internet/api/results/ClientResult";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { SignInPage } from "../accounts/sign_in/SignInPage";
import { PeriodicTablePage } from "../periodic_table/PeriodicTablePage";
import { showComingSoon } from "../shared/dialogs/MessageDialog/showComingSoon";
import { showSnackBar } from "../shared/overlay/SnackBar/SnackBar";
import styles from "./HomePage.module.css";

/** The periodic table at the left of the bottom edge, the tutor Kelvi at the right. */
export function HomeFloatingButtons({ clientResult }: { clientResult: ClientResult | undefined }) {
  const navigator = useNavigator();
  const openTutor = () => {
    if (AuthService.isSignedIn) {
      showComingSoon(navigator);
      return;
    }
    navigator.push(<SignInPage clientResult={clientResult} />);
    showSnackBar("Por favor inicia sesión para chatear con Kelvi");
  };
  return (
    <div className={styles.floatingButtons}>
      <button
        type="button"
        className={styles.floatingButton}
        aria-label="Tabla periódica"
        onClick={() => navigator.push(<PeriodicTablePage />)}
      >
        <FlaskConical size={35} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={styles.floatingButton}
        aria-label="Chatear con Kelvi"
        onClick={openTutor}
      >
        <img className={styles.kelvi} src="/assets/images/kelvi.svg" alt="" />
      </button>
    </div>
  );
}
