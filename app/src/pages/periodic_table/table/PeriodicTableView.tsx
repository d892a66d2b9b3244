import { type CSSProperties, useRef } from "react";
import { BrandLogo } from "../../shared/controls/BrandLogo/BrandLogo";
import type { PeriodicElement } from "../elements/PeriodicElement";
import { columnLetters, placeElements, tableColumns, tableRows } from "../elements/tablePlacement";
import { ElementCell } from "./ElementCell";
import { Legend } from "./Legend";
import styles from "./PeriodicTableView.module.css";
import { useLinkedScroll } from "./useLinkedScroll";
import { usePinchAndPan } from "./usePinchAndPan";
import { cellTextFactor } from "./zoom";

const rowNumbers = Array.from({ length: tableRows }, (_, index) => String(index + 1));

export interface PeriodicTableViewProps {
  elements: readonly PeriodicElement[];
  scale: number;
  onScaleChanged: (factor: number) => void;
  onElementPressed: (element: PeriodicElement) => void;
}

/** The 9 × 18 table with its column and row labels, which follow the table's pan. */
export function PeriodicTableView({
  elements,
  scale,
  onScaleChanged,
  onElementPressed,
}: PeriodicTableViewProps) {
  const body = useRef<HTMLDivElement>(null);
  const columnLabels = useRef<HTMLElement>(null);
  const rowLabels = useRef<HTMLElement>(null);
  useLinkedScroll("scrollLeft", [body, columnLabels]);
  useLinkedScroll("scrollTop", [body, rowLabels]);
  const gestures = usePinchAndPan(body, onScaleChanged);

  const sizes = { "--scale": scale, "--text": cellTextFactor(scale) } as CSSProperties;
  return (
    <div className={styles.table} style={sizes}>
      <div className={styles.corner} />
      <section
        ref={columnLabels}
        className={styles.columnLabels}
        aria-label="Columnas"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a strip that scrolls must take the keyboard.
        tabIndex={0}
      >
        {columnLetters.map((letter) => (
          <div key={letter} className={styles.columnLabel}>
            {letter}
          </div>
        ))}
      </section>
      <section
        ref={rowLabels}
        className={styles.rowLabels}
        aria-label="Filas"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a strip that scrolls must take the keyboard.
        tabIndex={0}
      >
        {rowNumbers.map((number) => (
          <div key={number} className={styles.rowLabel}>
            {number}
          </div>
        ))}
      </section>
      <div ref={body} className={styles.body} data-testid="periodic-table-body" {...gestures}>
        <div className={styles.content}>
          <div className={styles.grid}>
            {placeElements(elements).map((element, index) => {
              const place = `${Math.floor(index / tableColumns) + 1}${columnLetters[index % tableColumns]}`;
              return element === undefined ? (
                <div key={place} />
              ) : (
                <ElementCell key={place} element={element} onPressed={onElementPressed} />
              );
            })}
          </div>
          <div className={styles.legendPlace}>
            <Legend />
          </div>
          <BrandLogo className={styles.logo} width="calc(1.2 * var(--cell))" />
        </div>
      </div>
    </div>
  );
}
