import { type FastifyReply, type FastifyRequest, LogController } from "fastify";

/**
 * The path a log line names: the route's pattern ("/v1/users/:id"), so ids
 * and the identity provider's one-time handles stay out of the logs; for the
 * provider's own paths, their first segment. Never the query string.
 */
export function loggedPath(request: FastifyRequest): string {
  const pattern = request.routeOptions.url;
  if (pattern === undefined) return request.originalUrl.split("?", 1)[0] ?? "/";
  if (!pattern.endsWith("/*")) return pattern;
  const rest = (request.params as Record<string, string | undefined>)["*"] ?? "";
  return `${pattern.slice(0, -1)}${rest.split("/", 1)[0]}`;
}

/**
 * One log line per request, written when it completes. Query strings carry
 * what students typed and the texts of their reports, which stay out of the
 * logs, as do the secrets of a sign-in.
 */
export class RequestLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      path: loggedPath(request),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, error: error.message }, "request failed");
    else reply.log.info(line, "request");
  }
}
