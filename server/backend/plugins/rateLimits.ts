import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";
import type { Queryable } from "../../db/database";
import { defaultSweepEveryMs, startPeriodicSweep } from "./periodicSweep";
import { deleteEndedCounts, sharedRateLimitStore } from "./sharedRateLimitStore";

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
  startPeriodicSweep(app, {
    what: "ended rate-limit counts",
    everyMs: defaultSweepEveryMs,
    sweep: () => deleteEndedCounts(sharedIn),
  });
}
