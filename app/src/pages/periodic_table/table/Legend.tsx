import type { CSSProperties } from "react";
import { argbToCss } from "../../shared/theme/MolvanaColors";
import { elementCategories } from "../elements/elementCategories";
import styles from "./PeriodicTableView.module.css";

const legendColumns = [
  ["Non metal", "Transition metals", "Halogens", "Other metals", "Lanthanides"],
  ["Noble gases", "Metalloids", "Actinides", "Alkaline earth metals", "Alkali metals"],
];

function LegendItem({ category }: { category: string }) {
  const colors = elementCategories.get(category);
  if (!colors) return null;
  const swatch = {
    background: argbToCss(colors.textColor),
    borderColor: argbToCss(colors.cellColor),
  } as CSSProperties;
  return (
    <li className={styles.legendItem}>
      <span className={styles.swatch} style={swatch} />
      {colors.legendLabel}
    </li>
  );
}

/** The categories' colours with their Spanish names, in two columns. */
export function Legend() {
  return (
    <div className={styles.legend}>
      {legendColumns.map((column) => (
        <ul key={column[0]} className={styles.legendColumn}>
          {column.map((category) => (
            <LegendItem key={category} category={category} />
          ))}
        </ul>
      ))}
    </div>
  );
}
