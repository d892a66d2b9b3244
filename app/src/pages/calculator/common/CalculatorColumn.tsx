import type { MouseEvent, ReactNode, RefObject } from "react";
import styles from "./CalculatorColumn.module.css";

/** Whether a tap landed on a control, which handles it by itself. */
export function isControl(event: MouseEvent): boolean {
  return (event.target as Element).closest("button, input, a") !== null;
}

export interface CalculatorColumnProps {
  columnRef: RefObject<HTMLDivElement | null>;
  /** A tap on the page beside every box and control. */
  onTappedOutside: () => void;
  children: ReactNode;
}

/** The scrolling column of a calculator page. */
export function CalculatorColumn({ columnRef, onTappedOutside, children }: CalculatorColumnProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields tidies them; the keyboard leaves them by itself.
    // biome-ignore lint/a11y/noStaticElementInteractions: the page's background is the tap target.
    <div
      ref={columnRef}
      className={styles.column}
      onClick={(event) => {
        if (!isControl(event)) onTappedOutside();
      }}
    >
      {children}
    </div>
  );
}
