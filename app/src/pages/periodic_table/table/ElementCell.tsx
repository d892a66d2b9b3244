import type { CSSProperties } from "react";
import { argbToCss } from "../../shared/theme/MolvanaColors";
import { formatAtomicWeight } from "../elements/elementText";
import type { PeriodicElement } from "../elements/PeriodicElement";
import styles from "./PeriodicTableView.module.css";

export interface ElementCellProps {
  element: PeriodicElement;
  onPressed: (element: PeriodicElement) => void;
}

/** One element of the table in its category's colours; pressing it opens its page. */
export function ElementCell({ element, onPressed }: ElementCellProps) {
  const colors = {
    "--element-text": argbToCss(element.getForegroundColor()),
    "--element-cell": argbToCss(element.getBackgroundColor()),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.cell}
      style={colors}
      aria-label={`${element.elementName} (${element.symbol})`}
      onClick={() => onPressed(element)}
    >
      <span className={styles.atomicNumber}>{element.atomicNumber}</span>
      <span className={styles.symbol}>{element.symbol}</span>
      <span className={styles.name}>{element.elementName}</span>
      <span className={styles.weight}>{formatAtomicWeight(element.atomicWeight)}</span>
    </button>
  );
}
