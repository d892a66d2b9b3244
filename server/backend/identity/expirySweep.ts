import type { FastifyInstance } from "fastify";
import type { Queryable } from "../../db/database";
import { deleteExpiredRecords } from "../repositories/expiredRecords";

/** How often expired sign-in records are deleted, unless told otherwise. */
export const defaultSweepEveryMs = 60_000;

/**
 * Deletes expired sign-in records every `everyMs` instead of on each request,
 * until the app closes; a sweep still running is not started twice.
 */
export function startExpirySweep(app: FastifyInstance, db: Queryable, everyMs: number): void {
  let sweeping: Promise<void> | undefined;
  const sweep = () => {
    sweeping ??= deleteExpiredRecords(db)
      .catch((error: unknown) => {
        app.log.warn({ err: error }, "sweeping expired sign-in records failed; next time again");
      })
      .finally(() => {
        sweeping = undefined;
      });
  };
  const timer = setInterval(sweep, everyMs);
  timer.unref();
  app.addHook("onClose", async () => {
    clearInterval(timer);
    await sweeping;
  });
}
