import type { FastifyInstance } from "fastify";
import { readTlsFiles, type TlsPems } from "../../api/plugins/certificates";
import { apiRoutes } from "../../api/routes/index";
import type { ApiRoute } from "../../api/routes/route";
import type { Settings } from "../../settings";
import { createChemistryForwarder } from "../plugins/chemistryForwarder";

export interface GatewayOptions {
  /** API origin of each gateway base: `/chem/1` and `/chem/2`. */
  targets: { primary: string; secondary: string };
  /** The gateway's client pair and the CA of the API's server certificate. */
  tls: TlsPems;
  timeoutMs: number;
  requestsPerMinute: number;
  /** What may pass: the API's own route table. */
  routes: readonly Pick<ApiRoute, "method" | "path">[];
}

/** The gateway of the settings; `npm start` passes the origins of its own instances. */
export async function gatewayOptionsFrom(
  settings: Settings,
  targets: GatewayOptions["targets"] = {
    primary: settings.gateway.primaryUrl,
    secondary: settings.gateway.secondaryUrl,
  },
): Promise<GatewayOptions> {
  return {
    targets,
    tls: await readTlsFiles(settings.gateway.tls, "gateway"),
    timeoutMs: settings.gateway.timeoutMs,
    requestsPerMinute: settings.gateway.requestsPerMinute,
    routes: apiRoutes,
  };
}

/**
 * `/chem/1/v6/…` and `/chem/2/v6/…`: the browser's way to the chemistry API.
 * Only the API's routes pass, with their query; no header or body of the
 * browser goes through, and the client certificate stays here.
 */
export async function registerGateway(
  app: FastifyInstance,
  options: GatewayOptions,
): Promise<void> {
  const forwarder = createChemistryForwarder(options.tls, options.timeoutMs, app.log);
  app.addHook("onClose", () => forwarder.close());
  const bases = [
    ["1", options.targets.primary],
    ["2", options.targets.secondary],
  ] as const;
  for (const [base, origin] of bases) {
    for (const { method, path } of options.routes) {
      app.route({
        method,
        url: `/chem/${base}/v6/${path}`,
        config: { rateLimit: { max: options.requestsPerMinute, timeWindow: 60_000 } },
        handler: async (request, reply) => {
          const queryStart = request.url.indexOf("?");
          const query = queryStart === -1 ? "" : request.url.slice(queryStart);
          const answer = await forwarder.forward(origin, method, `/v6/${path}${query}`);
          reply.code(answer.status);
          if (answer.contentType) reply.type(answer.contentType);
          return reply.send(answer.body);
        },
      });
    }
  }
}
