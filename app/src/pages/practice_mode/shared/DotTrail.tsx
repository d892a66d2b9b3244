import styles from "./DotTrail.module.css";

/** Three small grey dots on a slant: decoration between selection buttons. */
export function DotTrail({ slant }: { slant: "left" | "right" }) {
  return (
    <span className={styles.trail} data-slant={slant} aria-hidden="true">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
