import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";
import type { Queryable } from "../../db/database";
import { deleteEndedCounts, sharedRateLimitStore } from "./sharedRateLimitStore";

/** How often the counts of ended windows are deleted from a shared store. */
const sweepEveryMs = 60_000;

function sweepEndedCounts(app: FastifyInstance, db: Queryable): void {
  let sweeping: Promise<void> | undefined;
  const timer = setInterval(() => {
    sweeping ??= deleteEndedCounts(db)
      .catch((error: unknown) =>
        app.log.warn({ err: error }, "deleting ended rate-limit counts failed"),
      )
      .finally(() => {
        sweeping = undefined;
      });
  }, sweepEveryMs);
  timer.unref();
  app.addHook("onClose", async () => {
    clearInterval(timer);
    await sweeping;
  });
}

/**
 * Registers the rate limiter once for the whole backend; routes opt in with
 * `config.rateLimit` and are keyed by the client address (`request.ip`).
 * With `sharedIn`, counts live in that database so that every backend process
 * on it counts together; without it, in this process's memory.
 */
export async function registerRateLimits(
  app: FastifyInstance,
  sharedIn?: Queryable,
): Promise<void> {
  if (!sharedIn) {
    await app.register(rateLimit, { global: false });
    return;
  }
  await app.register(rateLimit, { global: false, store: sharedRateLimitStore(sharedIn) });
  sweepEndedCounts(app, sharedIn);
}
