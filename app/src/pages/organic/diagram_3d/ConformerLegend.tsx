import styles from "./ConformerLegend.module.css";
import { elementColor } from "./elementColors";

/** A small key of the colours the 3D view gives the compound's elements. */
export function ConformerLegend({ elements }: { elements: readonly string[] }) {
  return (
    <ul className={styles.legend} aria-label="Colores de los elementos">
      {elements.map((symbol) => (
        <li key={symbol} className={styles.entry}>
          <span
            className={styles.swatch}
            style={{ backgroundColor: elementColor(symbol) }}
            aria-hidden="true"
          />
          {symbol}
        </li>
      ))}
    </ul>
  );
}
