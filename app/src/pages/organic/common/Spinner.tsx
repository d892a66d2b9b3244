import styles from "./Spinner.module.css";

/** A turning ring in the brand teal, named for what is loading. */
export function Spinner({ size, label }: { size: number; label: string }) {
  return (
    <div
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: size / 10 }}
      role="progressbar"
      aria-label={label}
    />
  );
}
