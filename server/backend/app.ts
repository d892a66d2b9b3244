import Fastify, { type FastifyInstance } from "fastify";
import type { Settings } from "../settings";
import { registerAppShell } from "./plugins/appShell";
import { RequestLogController } from "./plugins/requestLog";
import { registerHealthRoute } from "./routes/health";

export type BackendSettings = Pick<Settings, "appDir" | "logLevel">;

/** Builds the backend (app shell, health, later the REST surface) without listening. */
export async function buildBackendApp(settings: BackendSettings): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    logController: new RequestLogController(),
  });
  registerHealthRoute(app);
  await registerAppShell(app, settings.appDir);
  return app;
}
