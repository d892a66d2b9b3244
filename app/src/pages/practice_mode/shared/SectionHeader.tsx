import styles from "./SectionHeader.module.css";

/** A card's title: bold large text between two thin grey lines that fill the row. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.line} />
      <h2 className={styles.title}>{title}</h2>
      <span className={styles.line} />
    </div>
  );
}
