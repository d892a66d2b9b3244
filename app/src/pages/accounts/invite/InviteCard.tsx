import { CircleCheck } from "lucide-react";
import { useId } from "react";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import styles from "./InviteCard.module.css";
import { showReferralHelpDialog } from "./ReferralHelpDialog";

const steps = ["📲 Graba un vídeo", "👀 Consigue visitas", "💰 Gana Dinero"];

/** The creator referral: earn money with videos about Molvana. */
export function InviteCard() {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <span className={styles.emoji} aria-hidden="true">
        💸
      </span>
      <h2 id={titleId} className={styles.title}>
        GANA DINERO CON MOLVANA
      </h2>
      <p className={styles.subtitle}>Gana 10€/$ por cada 100 mil visitas</p>
      <ul className={styles.steps}>
        {steps.map((step) => (
          <li key={step} className={styles.step}>
            <CircleCheck size={20} color="#4caf50" aria-hidden="true" />
            <span>{step}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.more}
        onClick={() => void showReferralHelpDialog(navigator)}
      >
        Saber más
      </button>
    </section>
  );
}
