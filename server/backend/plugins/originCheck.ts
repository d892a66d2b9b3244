import type { FastifyInstance } from "fastify";
import type { PublicOrigin } from "./publicOrigin";

const accountPrefixes = ["/v1/", "/auth/", "/dev-idp/"];
const readOnlyMethods = new Set(["GET", "HEAD", "OPTIONS"]);
// The provider's token endpoint is called by servers, which send no Origin.
const serverToServerPaths = ["/dev-idp/token"];

/**
 * The path of the route that will answer, as the router decoded it: the raw
 * URL may spell the same route with percent-escapes ("/%61uth/…").
 */
export function routedPath(request: {
  routeOptions: { url?: string | undefined };
  params: unknown;
}): string | undefined {
  const pattern = request.routeOptions.url;
  if (pattern === undefined || !pattern.endsWith("/*")) return pattern;
  const rest = (request.params as Record<string, string | undefined>)["*"] ?? "";
  return `${pattern.slice(0, -1)}${rest}`;
}

/**
 * Requests that change state must come from a page of the app's own origin,
 * so another site cannot act with a student's cookie.
 */
export function registerOriginCheck(app: FastifyInstance, origin: PublicOrigin): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = routedPath(request);
    if (path === undefined || !accountPrefixes.some((prefix) => path.startsWith(prefix))) return;
    if (!origin.known) {
      return reply
        .code(503)
        .send({ error: "Service Unavailable", message: "The backend is still starting" });
    }
    if (readOnlyMethods.has(request.method) || serverToServerPaths.includes(path)) return;
    if (request.headers.origin !== origin.value) {
      return reply.code(403).send({
        error: "Forbidden",
        message: `Requests that change state must carry the Origin ${origin.value}`,
      });
    }
  });
}
