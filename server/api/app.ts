import { warmUpEngine } from "@molvana/chem";
import Fastify, { type FastifyInstance } from "fastify";
import { RequestLogController } from "../backend/plugins/requestLog";
import type { TlsPems } from "./plugins/certificates";
import { registerErrorAnswers } from "./plugins/errors";
import { apiRoutes } from "./routes/index";
import type { ApiRoute, ApiServices } from "./routes/route";

export interface ApiAppOptions {
  tls: TlsPems;
  logLevel: string;
  services: ApiServices;
  /** Defaults to the whole route table. */
  routes?: readonly ApiRoute[];
}

// Uploads carry up to three 8 KB texts in the query, percent-encoded up to nine
// times longer; Node's default 16 KB header limit would refuse them.
export const maxRequestHeadBytes = 256 * 1024;

/** Builds one chemistry API instance (HTTPS, client certificate required) without listening. */
export async function buildApiApp(options: ApiAppOptions): Promise<FastifyInstance> {
  const { tls, logLevel, services, routes = apiRoutes } = options;
  // The catalogue and the first diagram take most of a second: pay it before the first student.
  warmUpEngine();
  const app = Fastify({
    https: {
      ca: tls.ca,
      cert: tls.cert,
      key: tls.key,
      // Without a certificate signed by our CA the handshake itself fails.
      requestCert: true,
      rejectUnauthorized: true,
      maxHeaderSize: maxRequestHeadBytes,
    },
    logger: { level: logLevel },
    logController: new RequestLogController(),
  });
  registerErrorAnswers(app);
  await app.register(
    async (v6) => {
      for (const route of routes) route.register(v6, services);
    },
    { prefix: "/v6" },
  );
  return app;
}
