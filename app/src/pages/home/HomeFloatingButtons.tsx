import { FlaskConical } from "lucide-react";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { useServices } from "../../services/ServicesContext";
import { showSnackBar } from "../shared/overlay/SnackBar/SnackBar";
import styles from "./HomePage.module.css";

/** The periodic table at the left of the bottom edge, the tutor Kelvi at the right. */
export function HomeFloatingButtons() {
  const navigator = useNavigator();
  const { auth } = useServices();
  const openTutor = () => {
    if (auth.state.isSignedIn) {
      navigator.pushNamed("chat");
      return;
    }
    navigator.pushNamed("sign-in");
    showSnackBar("Por favor inicia sesión para chatear con Kelvi");
  };
  return (
    <div className={styles.floatingButtons}>
      <button
        type="button"
        className={styles.floatingButton}
        aria-label="Tabla periódica"
        onClick={() => navigator.pushNamed("periodic-table")}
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
