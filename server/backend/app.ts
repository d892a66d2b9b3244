import Fastify, { type FastifyInstance, type FastifyLoggerOptions } from "fastify";
import { registerFailureAnswers } from "../api/plugins/errors";
import { registerHealthRoute } from "../http/healthRoute";
import { maxRequestHeadBytes } from "../http/requestHead";
import { RequestLogController } from "../http/requestLog";
import type { Settings } from "../settings";
import { registerPageFiles } from "./identity/html";
import { registerAppShell } from "./plugins/appShell";
import { registerCompression } from "./plugins/compression";
import { registerControlCharacterGuard } from "./plugins/controlCharacterGuard";
import { registerRateLimits } from "./plugins/rateLimits";
import { registerSecurityHeaders } from "./plugins/securityHeaders";
import { type AccountsOptions, registerAccounts } from "./routes/accounts";
import { type AdminOptions, registerAdminRoutes } from "./routes/admin";
import { type GatewayOptions, registerGateway } from "./routes/gateway";
import { registerTextRecognition, type TextRecognitionOptions } from "./routes/textRecognition";

export type BackendSettings = Pick<Settings, "appDir" | "logLevel"> &
  Partial<Pick<Settings, "trustProxy" | "databaseUrl">>;

export interface BackendParts {
  /** The way to the chemistry API; without it `/chem/` answers 404. */
  gateway?: GatewayOptions;
  /** Sign-in, sessions, the user record and practice; without them `/auth/` and `/v1/` answer 404. */
  accounts?: AccountsOptions;
  /** Triage from this machine (`npm run reports`); without it `/admin/` is not served. */
  admin?: AdminOptions;
  /** Text recognition of photos; without it its function answers 404. */
  textRecognition?: TextRecognitionOptions;
  /** Where log lines go instead of standard output, for tests that read them. */
  loggerStream?: FastifyLoggerOptions["stream"];
}

/** Builds the backend (app shell, health, gateway, later the REST surface) without listening. */
export async function buildBackendApp(
  settings: BackendSettings,
  parts: BackendParts = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      ...(parts.loggerStream ? { stream: parts.loggerStream } : {}),
    },
    logController: new RequestLogController(),
    // Behind a proxy `request.ip` is the client's address, so rate limits key on the student.
    trustProxy: settings.trustProxy ?? false,
    // Uploads pass through the gateway with their long query strings.
    http: { maxHeaderSize: maxRequestHeadBytes },
  });
  registerSecurityHeaders(app, { appDir: settings.appDir, origin: parts.accounts?.origin });
  registerFailureAnswers(app);
  // Before the routes and the app's files, whose answers it compresses.
  await registerCompression(app);
  registerControlCharacterGuard(app, "/chem/");
  registerHealthRoute(app);
  // Backend processes on one PostgreSQL server count together; the embedded database has one.
  await registerRateLimits(app, settings.databaseUrl ? parts.accounts?.database : undefined);
  if (parts.gateway) await registerGateway(app, parts.gateway);
  if (parts.accounts) {
    await registerPageFiles(app);
    await registerAccounts(app, parts.accounts);
  }
  if (parts.admin) registerAdminRoutes(app, parts.admin);
  if (parts.textRecognition) registerTextRecognition(app, parts.textRecognition);
  await registerAppShell(app, settings.appDir);
  return app;
}
