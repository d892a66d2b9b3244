import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from "react";
import { fittingFontSize } from "./fittingFontSize";
import { useShrinkGroup } from "./ShrinkGroup";
import styles from "./ShrinkToFitText.module.css";

export interface ShrinkToFitTextProps {
  text: string;
  maxSize: number;
  minSize: number;
  /** 0.1 unless a text says otherwise. */
  step?: number;
  className?: string;
  style?: CSSProperties;
  /** When given, a text that does not fit at the smallest size wraps at this separator, never inside a piece, instead of being cut. */
  wrapAt?: string;
}

function overflowsOneLine(element: HTMLElement): boolean {
  element.style.whiteSpace = "nowrap";
  const overflows = element.scrollWidth > element.clientWidth;
  element.style.whiteSpace = "";
  return overflows;
}

function WrappablePieces({ text, separator }: { text: string; separator: string }) {
  return text.split(separator).map((piece, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order.
    <span key={index}>
      {index > 0 && separator}
      <span className={styles.unbroken}>{piece}</span>
    </span>
  ));
}

/**
 * One line that shrinks in steps until it fits, then is cut (or wraps at `wrapAt`); members of a
 * group shrink together.
 */
export function ShrinkToFitText({
  text,
  maxSize,
  minSize,
  step = 0.1,
  className,
  style,
  wrapAt,
}: ShrinkToFitTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const member = useId();
  const group = useShrinkGroup();
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState(maxSize);
  const [wraps, setWraps] = useState(false);

  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the width is measured on the element, so a new width must measure again.
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    target.style.whiteSpace = "nowrap";
    const size = fittingFontSize(target, { maxSize, minSize, step });
    target.style.whiteSpace = "";
    target.style.fontSize = `${size}px`;
    setFit(size);
    setWraps(wrapAt !== undefined && size === minSize && overflowsOneLine(target));
  }, [text, maxSize, minSize, step, width, wrapAt]);

  const report = group?.report;
  useLayoutEffect(() => {
    report?.(member, fit);
    return () => report?.(member, undefined);
  }, [report, member, fit]);

  const size = Math.min(fit, group?.size ?? fit);
  useLayoutEffect(() => {
    if (element.current) element.current.style.fontSize = `${size}px`;
  });
  return (
    <span
      ref={element}
      className={[wraps ? styles.wrapped : styles.line, className ?? ""].join(" ")}
      style={{ ...style, fontSize: size }}
    >
      {wraps && wrapAt !== undefined ? <WrappablePieces text={text} separator={wrapAt} /> : text}
    </span>
  );
}
