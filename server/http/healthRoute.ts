import type { FastifyInstance } from "fastify";

/** `/healthz`: probed every fraction of a second by gateways and balancers, so it logs only trouble. */
export function registerHealthRoute(app: FastifyInstance): void {
  app.get(
    "/healthz",
    {
      logLevel: "warn",
      schema: {
        response: {
          200: {
            type: "object",
            properties: { status: { type: "string" } },
            required: ["status"],
          },
        },
      },
    },
    async () => ({ status: "ok" }),
  );
}
