import { prefersReducedMotion } from "../theme/reducedMotion";

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/**
 * Scrolls `element` back to its top in `durationMs` with an ease-out curve, or at once when
 * less motion is asked for; returns the stop.
 */
export function scrollToStart(element: HTMLElement, durationMs: number): () => void {
  const from = element.scrollTop;
  if (prefersReducedMotion()) {
    element.scrollTop = 0;
    return () => {};
  }
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min((now - start) / durationMs, 1);
    element.scrollTop = from * (1 - easeOut(progress));
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  if (from > 0) frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
