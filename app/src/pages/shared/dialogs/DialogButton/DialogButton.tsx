import { MolvanaButton } from "../../controls/MolvanaButton/MolvanaButton";
import styles from "./DialogButton.module.css";

export interface DialogButtonProps {
  text: string;
  onPressed: () => void;
}

/** The main action of a dialog, on the brand gradient. */
export function DialogButton({ text, onPressed }: DialogButtonProps) {
  return (
    <MolvanaButton height={50} gradient onPressed={onPressed}>
      <span className={styles.positive}>{text}</span>
    </MolvanaButton>
  );
}

/** The other choice of a dialog: a gradient frame around a plain panel. */
export function DialogNegativeButton({ text, onPressed }: DialogButtonProps) {
  return (
    <button type="button" className={styles.negative} onClick={onPressed}>
      <span className={styles.negativePanel}>{text}</span>
    </button>
  );
}
