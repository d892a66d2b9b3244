import styles from "./ProgressRing.module.css";

export interface ProgressRingProps {
  /** Width and height, the line included. */
  size: number;
  /** What is in progress, for screen readers. */
  label: string;
  /** Width of the line. */
  thickness?: number;
  /** The ring's colour; the surrounding text's unless said otherwise. */
  color?: string;
}

/** A spinning ring, in place of a button's label or over a picture still loading. */
export function ProgressRing({ size, label, thickness = 2.5, color }: ProgressRingProps) {
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size, borderWidth: thickness, color }}
      role="progressbar"
      aria-label={label}
    />
  );
}
