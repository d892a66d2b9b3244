import Fastify, { type FastifyInstance } from "fastify";
import { maxRequestHeadBytes } from "../api/app";
import type { Settings } from "../settings";
import { registerAppShell } from "./plugins/appShell";
import { RequestLogController } from "./plugins/requestLog";
import { type GatewayOptions, registerGateway } from "./routes/gateway";
import { registerHealthRoute } from "./routes/health";

export type BackendSettings = Pick<Settings, "appDir" | "logLevel">;

export interface BackendParts {
  /** The way to the chemistry API; without it `/chem/` answers 404. */
  gateway?: GatewayOptions;
}

/** Builds the backend (app shell, health, gateway, later the REST surface) without listening. */
export async function buildBackendApp(
  settings: BackendSettings,
  parts: BackendParts = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    logController: new RequestLogController(),
    // Uploads pass through the gateway with their long query strings.
    http: { maxHeaderSize: maxRequestHeadBytes },
  });
  registerHealthRoute(app);
  if (parts.gateway) await registerGateway(app, parts.gateway);
  await registerAppShell(app, settings.appDir);
  return app;
}
