import { ProgressRing } from "../../shared/controls/ProgressRing/ProgressRing";
import styles from "./SignInButton.module.css";

export interface SignInButtonProps {
  label: string;
  /** The icon's address. */
  icon: string;
  onPressed: () => void;
  loading: boolean;
}

/** The white outlined button of a sign-in provider; while loading, a ring that ignores presses. */
export function SignInButton({ label, icon, onPressed, loading }: SignInButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={loading ? undefined : onPressed}
      aria-busy={loading}
      aria-label={loading ? label : undefined}
    >
      {loading ? (
        <ProgressRing size={22} label="Iniciando sesión" />
      ) : (
        <>
          <img className={styles.icon} src={icon} alt="" />
          <span className={styles.label}>{label}</span>
        </>
      )}
    </button>
  );
}
