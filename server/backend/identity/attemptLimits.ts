import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { page } from "./html";

/** A number of requests allowed per window, counted apart from every other limit. */
export interface AttemptLimit {
  /** Keeps this limit's counts apart in the backend's one rate-limit store. */
  name: string;
  max: number;
  timeWindowMs: number;
}

/** Counts this request; the seconds to wait when it is one too many. */
export type AttemptCounter = (request: FastifyRequest) => Promise<number | undefined>;

export function tooManyAttemptsText(retryAfterSeconds: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `Has hecho demasiados intentos. Vuelve a intentarlo dentro de ${minutes} ${minutes === 1 ? "minuto" : "minutos"}.`;
}

/** Counts in the shared limiter's store, so that every backend instance counts alike. */
export function attemptCounter(
  app: FastifyInstance,
  limit: AttemptLimit,
  keyOf: (request: FastifyRequest) => string,
): AttemptCounter {
  const count = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.timeWindowMs,
    keyGenerator: (request) => `${limit.name}:${keyOf(request)}`,
  });
  return async (request) => {
    const result = await count(request);
    return !result.isAllowed && result.isExceeded ? result.ttlInSeconds : undefined;
  };
}

/** A 429 with the wait in Retry-After and a Spanish page for the student. */
export function sendTooManyAttempts(reply: FastifyReply, retryAfterSeconds: number) {
  const text = tooManyAttemptsText(retryAfterSeconds);
  return reply
    .code(429)
    .header("Retry-After", String(retryAfterSeconds))
    .header("Cache-Control", "no-store")
    .type("text/html")
    .send(page("Demasiados intentos", `<h1>Demasiados intentos</h1>\n<p role="alert">${text}</p>`));
}

/** A hook that answers 429 once a client address has made too many of these requests. */
export function limitPerAddress(app: FastifyInstance, limit: AttemptLimit) {
  const count = attemptCounter(app, limit, (request) => request.ip);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const retryAfter = await count(request);
    if (retryAfter !== undefined) return sendTooManyAttempts(reply, retryAfter);
  };
}

/** The route option of the shared limiter for JSON routes, with the reason in Spanish. */
export function jsonLimitPerAddress(limit: AttemptLimit) {
  return {
    rateLimit: {
      max: limit.max,
      timeWindow: limit.timeWindowMs,
      groupId: limit.name,
      errorResponseBuilder: (_request: FastifyRequest, context: { ttl: number }) =>
        Object.assign(new Error(tooManyAttemptsText(context.ttl / 1000)), { statusCode: 429 }),
    },
  };
}
