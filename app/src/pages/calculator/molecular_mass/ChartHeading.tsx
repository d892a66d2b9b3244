import { useLayoutEffect, useRef, useState } from "react";
import { ShrinkToFitText } from "../../shared/controls/ShrinkToFitText/ShrinkToFitText";
import styles from "./ChartHeading.module.css";

const smallestSize = 18;

/**
 * The formula over the chart, shrinking from 22 to 18 points; a formula too long even at 18
 * gives way to the word "Proporciones".
 */
export function ChartHeading({ formula }: { formula: string }) {
  const probe = useRef<HTMLSpanElement>(null);
  const [fits, setFits] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new formula must be measured again, though the probe keeps its size.
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => setFits(element.scrollWidth <= element.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [formula]);

  return (
    <span className={styles.heading}>
      <span
        ref={probe}
        className={styles.probe}
        style={{ fontSize: smallestSize }}
        aria-hidden="true"
      >
        {formula}
      </span>
      {fits ? (
        <ShrinkToFitText
          text={formula}
          maxSize={22}
          minSize={smallestSize}
          className={styles.formula}
        />
      ) : (
        <span className={styles.fallback}>Proporciones</span>
      )}
    </span>
  );
}
