export const firstRestartDelayMs = 500;
export const longestRestartDelayMs = 10_000;
/** A child that ran this long before dying was healthy: its restart waits the shortest delay again. */
export const healthyRunMs = 30_000;

/** The wait before restarting a child that died after `ranForMs`, given the previous wait. */
export function nextRestartDelay(previousDelayMs: number | undefined, ranForMs: number): number {
  if (previousDelayMs === undefined || ranForMs >= healthyRunMs) return firstRestartDelayMs;
  return Math.min(previousDelayMs * 2, longestRestartDelayMs);
}
