export const minimumScale = 0.75;
export const maximumScale = 2.5;

/** A scale held to what the controls offer. */
export function clampedScale(scale: number): number {
  return Math.min(maximumScale, Math.max(minimumScale, scale));
}
