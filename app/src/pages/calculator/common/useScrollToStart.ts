import { type RefObject, useCallback, useEffect, useRef } from "react";
import { scrollToStart } from "../../shared/frame/scrollToStart";

const delayMs = 200;
const durationMs = 300;

/**
 * Scrolls the column back to its top: after 200 ms (the keyboard has opened by then), in
 * 300 ms with an ease-out curve. Nothing runs after the screen has gone.
 */
export function useScrollToStart(column: RefObject<HTMLElement | null>): () => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const stopScrolling = useRef<() => void>(undefined);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    stopScrolling.current?.();
  }, []);
  useEffect(() => stop, [stop]);

  return useCallback(() => {
    stop();
    timer.current = setTimeout(() => {
      if (column.current) stopScrolling.current = scrollToStart(column.current, durationMs);
    }, delayMs);
  }, [column, stop]);
}
