import type { FastifyError, FastifyInstance } from "fastify";

/**
 * Answers every failure with a short English reason and never a stack trace:
 * the client's own mistakes as 4xx with what was wrong, ours as a bare 500.
 */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: reasonPhrase(status), message: error.message });
    }
    request.log.error({ err: error, path: request.url.split("?", 1)[0] }, "request failed");
    return reply
      .code(500)
      .send({ error: "Internal Server Error", message: "The request could not be answered" });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      error: "Not Found",
      message: `No route for ${request.method} ${request.url.split("?", 1)[0]}`,
    }),
  );
}

function reasonPhrase(status: number): string {
  if (status === 400) return "Bad Request";
  if (status === 404) return "Not Found";
  if (status === 413) return "Payload Too Large";
  if (status === 415) return "Unsupported Media Type";
  return "Client Error";
}
