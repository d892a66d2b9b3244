import styles from "./MolvanaSwitch.module.css";

export interface MolvanaSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Spanish accessible name of what the switch turns on. */
  label: string;
}

export function MolvanaSwitch({ value, onChanged, label }: MolvanaSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.track} ${styles.on}` : styles.track}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
