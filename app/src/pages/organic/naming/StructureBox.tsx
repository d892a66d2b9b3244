import { useLayoutEffect, useRef } from "react";
import styles from "./StructureBox.module.css";

/** The molecule's formula on one line that scrolls sideways and keeps its end in view. */
export function StructureBox({ structure }: { structure: string }) {
  const line = useRef<HTMLOutputElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new formula scrolls to its end.
  useLayoutEffect(() => {
    const element = line.current;
    if (element) element.scrollLeft = element.scrollWidth;
  }, [structure]);
  return (
    <output ref={line} className={styles.box} aria-label="Estructura">
      {structure}
    </output>
  );
}
