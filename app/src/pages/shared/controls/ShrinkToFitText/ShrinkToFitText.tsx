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
}

/** One line that shrinks in steps until it fits, then is cut; members of a group shrink together. */
export function ShrinkToFitText({
  text,
  maxSize,
  minSize,
  step = 0.1,
  className,
  style,
}: ShrinkToFitTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const member = useId();
  const group = useShrinkGroup();
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState(maxSize);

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
    const size = fittingFontSize(target, { maxSize, minSize, step });
    target.style.fontSize = `${size}px`;
    setFit(size);
  }, [text, maxSize, minSize, step, width]);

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
      className={[styles.line, className ?? ""].join(" ")}
      style={{ ...style, fontSize: size }}
    >
      {text}
    </span>
  );
}
