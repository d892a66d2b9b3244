import { apiVersionSegment } from "@molvana/contract/versions";
import Fastify, { type FastifyInstance } from "fastify";
import { registerHealthRoute } from "../http/healthRoute";
import { maxRequestHeadBytes } from "../http/requestHead";
import { RequestLogController } from "../http/requestLog";
import type { EngineSettings } from "../settings";
import { startEnginePool } from "./engine/pool";
import type { TlsPems } from "./plugins/certificates";
import { registerErrorAnswers } from "./plugins/errors";
import { apiRoutes } from "./routes/index";
import type { ApiRoute, ApiServices } from "./routes/route";

export interface ApiAppOptions {
  tls: TlsPems;
  logLevel: string;
  services: Omit<ApiServices, "engine">;
  engine: EngineSettings;
  /** A module URL of engine tasks other than the engine's own, for tests. */
  engineTaskModule?: string;
  /** Defaults to the whole route table. */
  routes?: readonly ApiRoute[];
}

/**
 * Builds one chemistry API instance (HTTPS, client certificate required) without
 * listening, once its first engine thread is warm; closing it ends the threads.
 */
export async function buildApiApp(options: ApiAppOptions): Promise<FastifyInstance> {
  const { tls, logLevel, services, routes = apiRoutes } = options;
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
  const engine = await startEnginePool(options.engine, options.engineTaskModule);
  app.addHook("onClose", () => engine.close());
  registerErrorAnswers(app);
  registerHealthRoute(app);
  await app.register(
    async (v6) => {
      for (const route of routes) route.register(v6, { ...services, engine });
    },
    { prefix: `/${apiVersionSegment}` },
  );
  return app;
}
