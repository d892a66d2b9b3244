import type { FastifyError, FastifyInstance } from "fastify";
import { loggedPath } from "../../backend/plugins/requestLog";
import { DatabaseUnavailable } from "../../db/database";

/**
 * Answers every failure with a short English reason and never a stack trace
 * or an internal message: the client's own mistakes as 4xx with what was
 * wrong, a database that is away as 503, anything else as a bare 500.
 */
export function registerFailureAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: reasonPhrase(status), message: error.message });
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

function reasonPhrase(status: number): string {
  if (status === 400) return "Bad Request";
  if (status === 401) return "Unauthorized";
  if (status === 403) return "Forbidden";
  if (status === 404) return "Not Found";
  if (status === 413) return "Payload Too Large";
  if (status === 415) return "Unsupported Media Type";
  if (status === 429) return "Too Many Requests";
  return "Client Error";
}
