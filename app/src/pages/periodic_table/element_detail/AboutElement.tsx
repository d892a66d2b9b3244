import type { PeriodicElement } from "../elements/PeriodicElement";
import styles from "./ElementDetailPage.module.css";

/** The paragraph about the element. */
export function AboutElement({ element }: { element: PeriodicElement }) {
  return (
    <section>
      <h2 className={styles.sectionTitle}>{`Acerca del ${element.elementName.toLowerCase()}`}</h2>
      <p className={`${styles.box} ${styles.description}`}>{element.description}</p>
    </section>
  );
}
