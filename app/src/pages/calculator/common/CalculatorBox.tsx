import { type ReactNode, useId } from "react";
import styles from "./CalculatorBox.module.css";
import { isControl } from "./CalculatorColumn";

export interface CalculatorBoxProps {
  title: string;
  /** At the right of the title: a help or share button. */
  trailing: ReactNode;
  children: ReactNode;
  /** Fixed height, when the box has one. */
  height?: number;
  /** A tap on the box itself, outside its controls; the page behind does not see it. */
  onTapped?: () => void;
}

/** A titled panel of a calculator page: the input or the result. */
export function CalculatorBox({ title, trailing, children, height, onTapped }: CalculatorBoxProps) {
  const titleId = useId();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap only moves the focus to the field, which the keyboard reaches by itself.
    <section
      className={styles.box}
      style={{ height }}
      aria-labelledby={titleId}
      onClick={(event) => {
        if (!onTapped) return;
        event.stopPropagation();
        if (!isControl(event)) onTapped();
      }}
    >
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}
