import type { FastifyInstance, FastifyRequest } from "fastify";
import { refuseControlCharacters } from "../../text/controlCharacters";

declare module "fastify" {
  interface FastifyContextConfig {
    /** The route refuses control characters in its body by rules of its own. */
    checksOwnBody?: boolean;
  }
}

type Check = (request: FastifyRequest) => Promise<void>;

const refuseInBody = refuseControlCharacters("body");

/**
 * Refuses, with 400 and the reason, a control character in any text of a
 * backend request: its query, path and form or JSON body. PostgreSQL cannot
 * store NUL (the identity provider would try, for one), and no page or
 * route of ours needs a control character, but for a route whose config says
 * it `checksOwnBody` (the chat's lines and tabs). Requests under `passing`, the
 * gateway's, go on as they are: the API instance keeps upload texts and
 * refuses the rest by its own rules.
 */
export function registerControlCharacterGuard(app: FastifyInstance, passing: string): void {
  const guard =
    (...checks: Check[]) =>
    async (request: FastifyRequest) => {
      if (request.url.startsWith(passing)) return;
      for (const check of checks) await check(request);
    };
  app.addHook(
    "onRequest",
    guard(refuseControlCharacters("query"), refuseControlCharacters("params")),
  );
  // After parsing and the route's schema, so a malformed body keeps its own answer.
  app.addHook(
    "preHandler",
    guard(async (request) => {
      if (!request.routeOptions.config.checksOwnBody) await refuseInBody(request);
    }),
  );
}
