import styles from "./MolvanaApp.module.css";

/** The root view. Until the first screen is chosen it shows only a centred progress ring. */
export function MolvanaApp() {
  return (
    <main className={styles.loading}>
      <div className={styles.spinner} role="progressbar" aria-label="Cargando" />
    </main>
  );
}
