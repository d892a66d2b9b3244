import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";

/**
 * Registers the rate limiter once for the whole backend; routes opt in with
 * `config.rateLimit` and are keyed by the client address (`request.ip`).
 */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}
