/** Whether the student asked the system for less motion: slides, fades and rotations then stay still. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}
