import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { buildApiApp } from "../api/app";
import { clientPems, generateCertificateSet, serverPems } from "../api/plugins/certificates";
import { apiRoutes } from "../api/routes/index";
import { defineRoute } from "../api/routes/route";
import { buildBackendApp } from "../backend/app";
import { type GatewayOptions, gatewayOptionsFrom } from "../backend/routes/gateway";
import { openDatabase } from "../db/openDatabase";
import { listenOn } from "../http/lifecycle";
import { readSettings } from "../settings";

// The servers under load, in a process of their own so the load generator does
// not share their event loop: one API instance of its own behind the gateway,
// or with GATEWAY_PRIMARY_URL and GATEWAY_SECONDARY_URL only the gateway in
// front of those. As `npm start` runs them: logging at LOG_LEVEL (default info,
// to standard output) and the embedded database in a folder of its own, removed
// on SIGTERM. Sends the gateway's origin to the parent when ready.

/** The floor: a route that does nothing, on the same servers and the same path. */
export const emptyRoute = defineRoute({
  method: "GET",
  path: "bench/empty",
  query: {},
  answer: "text",
  handle: () => "",
});

const settings = readSettings(process.env);
const closers: (() => Promise<unknown>)[] = [];

/** One API instance in this process, on generated certificates. */
async function ownInstance(): Promise<Pick<GatewayOptions, "targets" | "tls" | "routes">> {
  const certificates = await generateCertificateSet();
  const dataDir = await mkdtemp(path.join(tmpdir(), "molvana-bench-"));
  closers.push(() => rm(dataDir, { recursive: true, force: true }));
  const database = await openDatabase({ dataDir });
  closers.unshift(() => database.close());
  const routes = [...apiRoutes, emptyRoute];
  const api = await buildApiApp({
    tls: serverPems(certificates),
    logLevel: settings.logLevel,
    services: { database, instance: "bench", client: settings.api.client },
    engine: settings.api.engine,
    routes,
  });
  closers.unshift(() => api.close());
  const apiOrigin = await listenOn(api, "https", "127.0.0.1", 0);
  return {
    targets: { primary: apiOrigin, secondary: apiOrigin },
    tls: clientPems(certificates),
    routes,
  };
}

const { primary, secondary } = settings.gateway.configuredTargets;
const gateway =
  primary && secondary
    ? await gatewayOptionsFrom(settings, { primary, secondary })
    : { ...settings.gateway, ...(await ownInstance()) };
const backend = await buildBackendApp(
  { appDir: settings.appDir, logLevel: settings.logLevel },
  {
    gateway: {
      ...gateway,
      // One address sends everything here; the limits would measure themselves.
      requestsPerMinute: Number.MAX_SAFE_INTEGER,
      uploadsPerMinute: Number.MAX_SAFE_INTEGER,
    },
  },
);
closers.unshift(() => backend.close());
const origin = await listenOn(backend, "http", "127.0.0.1", 0);

process.once("SIGTERM", async () => {
  for (const close of closers) await close();
  process.exit(0);
});
process.send?.({ origin, paths: gateway.routes.map((route) => route.path) });
