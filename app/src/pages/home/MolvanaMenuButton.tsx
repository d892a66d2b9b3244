import { ShrinkToFitText } from "../shared/controls/ShrinkToFitText/ShrinkToFitText";
import styles from "./HomePage.module.css";

export interface MolvanaMenuButtonProps {
  label: string;
  selected: boolean;
  onPressed: () => void;
}

/**
 * One of the home screen's three menu buttons; the selected one sits on the brand gradient.
 * Its label shrinks together with the others of the `ShrinkGroup` around them.
 */
export function MolvanaMenuButton({ label, selected, onPressed }: MolvanaMenuButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.menuButton} ${selected ? styles.menuButtonSelected : ""}`}
      aria-pressed={selected}
      onClick={onPressed}
    >
      <ShrinkToFitText text={label} maxSize={14} minSize={10} className={styles.menuLabel} />
    </button>
  );
}
