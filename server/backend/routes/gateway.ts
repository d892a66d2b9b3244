import { apiVersionSegment } from "@molvana/contract/versions";
import type { FastifyInstance } from "fastify";
import { readTlsFiles, type TlsPems } from "../../api/plugins/certificates";
import { apiRoutes } from "../../api/routes/index";
import type { ApiRoute } from "../../api/routes/route";
import type { Settings } from "../../settings";
import { type FailoverSettings, guardInstance } from "../gateway/guardedInstance";
import { createChemistryForwarder, type ForwarderBounds } from "../plugins/chemistryForwarder";

export interface GatewayOptions extends ForwarderBounds, FailoverSettings {
  /** API origin of each gateway base: `/chem/1` and `/chem/2`; a query waits for one still starting. */
  targets: { primary: string | Promise<string>; secondary: string | Promise<string> };
  /** The gateway's client pair and the CA of the API's server certificate. */
  tls: TlsPems;
  /** Per client address, both bases together. */
  requestsPerMinute: number;
  /** Per client address for the uploads (report, client error), both bases together. */
  uploadsPerMinute: number;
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
  const { timeoutMs, headersTimeoutMs, failuresToOpen, probeIntervalMs } = settings.gateway;
  return {
    targets,
    tls: await readTlsFiles(settings.gateway.tls, "gateway"),
    timeoutMs,
    headersTimeoutMs,
    failuresToOpen,
    probeIntervalMs,
    requestsPerMinute: settings.gateway.requestsPerMinute,
    uploadsPerMinute: settings.gateway.uploadsPerMinute,
    routes: apiRoutes,
  };
}

/**
 * `/chem/1/v6/…` and `/chem/2/v6/…`: the browser's way to the chemistry API.
 * Only the API's routes pass, with their query; no header or body of the
 * browser goes through, and the client certificate stays here. Each instance
 * sits behind a circuit of its own.
 */
export async function registerGateway(
  app: FastifyInstance,
  options: GatewayOptions,
): Promise<void> {
  const forwarder = createChemistryForwarder(options.tls, options);
  const instances = {
    "1": guardInstance(options.targets.primary, forwarder, options, app.log),
    "2": guardInstance(options.targets.secondary, forwarder, options, app.log),
  };
  app.addHook("onClose", async () => {
    for (const instance of Object.values(instances)) instance.stop();
    await forwarder.close();
  });
  // One limiter serves every route of both bases, so the fallback to `/chem/2`
  // spends the same quota (a route's own `config.rateLimit` would count apart in
  // the in-memory store, group or not); the API's uploads are its POST routes.
  const limits = {
    GET: app.rateLimit({
      max: options.requestsPerMinute,
      timeWindow: 60_000,
      keyGenerator: (request) => `chemistry:${request.ip}`,
    }),
    POST: app.rateLimit({
      max: options.uploadsPerMinute,
      timeWindow: 60_000,
      keyGenerator: (request) => `uploads:${request.ip}`,
    }),
  };
  for (const [base, instance] of Object.entries(instances)) {
    for (const { method, path } of options.routes) {
      app.route({
        method,
        url: `/chem/${base}/${apiVersionSegment}/${path}`,
        onRequest: limits[method],
        handler: async (request, reply) => {
          const queryStart = request.url.indexOf("?");
          const query = queryStart === -1 ? "" : request.url.slice(queryStart);
          const answer = await instance.forward(method, `/${apiVersionSegment}/${path}${query}`);
          reply.code(answer.status);
          if (answer.contentType) reply.type(answer.contentType);
          if (answer.cacheControl) reply.header("cache-control", answer.cacheControl);
          if (answer.retryAfterSeconds) reply.header("retry-after", answer.retryAfterSeconds);
          return reply.send(answer.body);
        },
      });
    }
  }
}
