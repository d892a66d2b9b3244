import styles from "./ProgressRing.module.css";

export interface ProgressRingProps {
  /** Width and height. */
  size: number;
  /** What is in progress, for screen readers. */
  label: string;
}

/** A small spinning ring in the colour of the surrounding text, in place of a button's label. */
export function ProgressRing({ size, label }: ProgressRingProps) {
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={label}
    />
  );
}
