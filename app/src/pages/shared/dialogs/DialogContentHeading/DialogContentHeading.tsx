import styles from "./DialogContentHeading.module.css";

/** A bold heading over a group of dialog lines, such as "Ejemplos:" on a help slide. */
export function DialogContentHeading({ text }: { text: string }) {
  return (
    <p className={styles.heading}>
      <strong>{text}</strong>
    </p>
  );
}
