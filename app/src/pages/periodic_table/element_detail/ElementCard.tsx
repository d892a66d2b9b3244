import { formatAtomicWeight } from "../elements/elementText";
import type { PeriodicElement } from "../elements/PeriodicElement";
import styles from "./ElementDetailPage.module.css";
import { ElementPhoto } from "./ElementPhoto";

/** The element's number, symbol, name and weight in the brand gradient, beside its photograph. */
export function ElementCard({ element }: { element: PeriodicElement }) {
  return (
    <div className={styles.cardRow}>
      <div className={styles.card}>
        <span className={`${styles.gradientText} ${styles.cardNumber}`}>
          {element.atomicNumber}
        </span>
        <span className={`${styles.gradientText} ${styles.cardSymbol}`}>{element.symbol}</span>
        <span className={`${styles.gradientText} ${styles.cardName}`}>{element.elementName}</span>
        <span className={`${styles.gradientText} ${styles.cardWeight}`}>
          {formatAtomicWeight(element.atomicWeight)}
        </span>
      </div>
      <ElementPhoto element={element} />
    </div>
  );
}
