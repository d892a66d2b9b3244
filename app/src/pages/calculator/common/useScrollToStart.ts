import { type RefObject, useCallback, useEffect, useRef } from "react";

const delayMs = 200;
const durationMs = 300;

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/**
 * Scrolls the column back to its top: after 200 ms (the keyboard has opened by then) and the
 * next frame, in 300 ms with an ease-out curve. Nothing runs after the screen has gone.
 */
export function useScrollToStart(column: RefObject<HTMLElement | null>): () => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const frame = useRef(0);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      cancelAnimationFrame(frame.current);
    },
    [],
  );

  return useCallback(() => {
    clearTimeout(timer.current);
    cancelAnimationFrame(frame.current);
    timer.current = setTimeout(() => {
      frame.current = requestAnimationFrame((start) => {
        const element = column.current;
        if (!element) return;
        const from = element.scrollTop;
        const step = (now: number) => {
          const progress = Math.min((now - start) / durationMs, 1);
          element.scrollTop = from * (1 - easeOut(progress));
          if (progress < 1) frame.current = requestAnimationFrame(step);
        };
        step(start);
      });
    }, delayMs);
  }, [column]);
}
