import katex from "katex";
import "katex/dist/katex.min.css";
import { useLayoutEffect, useRef } from "react";
import styles from "./MathContent.module.css";

export interface TexFormulaProps {
  tex: string;
  /** Display style on a line of its own; text style otherwise. */
  display: boolean;
}

/**
 * A TeX formula typeset by KaTeX. It builds its nodes itself (no markup parsed, so the styles
 * it sets pass the page's policy); a formula it cannot read shows its source instead.
 */
export function TexFormula({ tex, display }: TexFormulaProps) {
  const target = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (target.current)
      katex.render(tex, target.current, { displayMode: display, throwOnError: false });
  }, [tex, display]);
  return (
    <span
      ref={target}
      className={display ? styles.displayFormula : styles.inlineFormula}
      data-formula={display ? "display" : "inline"}
    />
  );
}
