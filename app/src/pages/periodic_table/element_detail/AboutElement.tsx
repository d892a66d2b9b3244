import type { PeriodicElement } from "../elements/PeriodicElement";
import { aboutTitle } from "./aboutTitle";
import styles from "./ElementDetailPage.module.css";

/** The paragraph about the element. */
export function AboutElement({ element }: { element: PeriodicElement }) {
  return (
    <section>
      <h2 className={styles.sectionTitle}>{aboutTitle(element.elementName)}</h2>
      <p className={`${styles.box} ${styles.description}`}>{element.description}</p>
    </section>
  );
}
