import styles from "./InorganicResultView.module.css";

/** One name of the compound under its title; an absent name takes no space. */
export function InorganicResultName({ title, name }: { title: string; name: string | undefined }) {
  if (name === undefined) return null;
  return (
    <div className={styles.name}>
      <span className={styles.nameTitle}>{title}</span>
      <span className={styles.nameText}>{name}</span>
    </div>
  );
}
