import type { FastifyInstance } from "fastify";

/** How often expired rows are deleted, unless told otherwise. */
export const defaultSweepEveryMs = 60_000;

export interface PeriodicSweep {
  /** What the sweep deletes, for the log line when it fails. */
  what: string;
  everyMs: number;
  sweep(): Promise<unknown>;
}

/**
 * Runs `sweep` every `everyMs` instead of on each request, until the app
 * closes; a sweep still running is not started twice.
 */
export function startPeriodicSweep(app: FastifyInstance, { what, everyMs, sweep }: PeriodicSweep) {
  let sweeping: Promise<void> | undefined;
  const timer = setInterval(() => {
    sweeping ??= sweep()
      .then(() => undefined)
      .catch((error: unknown) => {
        app.log.warn({ err: error }, `deleting ${what} failed; next time again`);
      })
      .finally(() => {
        sweeping = undefined;
      });
  }, everyMs);
  timer.unref();
  app.addHook("onClose", async () => {
    clearInterval(timer);
    await sweeping;
  });
}
