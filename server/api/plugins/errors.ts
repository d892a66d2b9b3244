import type { FastifyError, FastifyInstance } from "fastify";
import { DatabaseUnavailable } from "../../db/database";
import { loggedPath } from "../../http/requestLog";
import { EngineUnavailable } from "../engine/failures";

/**
 * Answers every failure with a short English reason and never a stack trace
 * or an internal message: the client's own mistakes as 4xx with what was
 * wrong, a database that is away as 503, an engine that is full or ran
 * past its time bound as 503 or 504, anything else as a bare 500.
 */
export function registerFailureAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: reasonPhrase(status), message: error.message });
    }
    if (error instanceof EngineUnavailable) {
      request.log.warn({ path: loggedPath(request), reason: error.message }, "engine unavailable");
      return reply
        .code(error.status)
        .header("Retry-After", "1")
        .send({ error: reasonPhrase(error.status), message: error.message });
    }
    request.log.error({ err: error, path: loggedPath(request) }, "request failed");
    if (error instanceof DatabaseUnavailable) {
      return reply
        .code(503)
        .header("Retry-After", "5")
        .send({ error: "Service Unavailable", message: "The database is unavailable; try again" });
    }
    return reply
      .code(500)
      .send({ error: "Internal Server Error", message: "The request could not be answered" });
  });
}

/** The failure answers, and a 404 naming the path for every unknown route. */
export function registerErrorAnswers(app: FastifyInstance): void {
  registerFailureAnswers(app);
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      error: "Not Found",
      message: `No route for ${request.method} ${request.url.split("?", 1)[0]}`,
    }),
  );
}

const reasonPhrases: Readonly<Record<number, string>> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  413: "Payload Too Large",
  415: "Unsupported Media Type",
  429: "Too Many Requests",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

export const reasonPhrase = (status: number): string => reasonPhrases[status] ?? "Client Error";
