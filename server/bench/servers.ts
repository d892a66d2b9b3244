import { buildApiApp } from "../api/app";
import { listenOn } from "../api/lifecycle";
import { clientPems, generateCertificateSet, serverPems } from "../api/plugins/certificates";
import { apiRoutes } from "../api/routes/index";
import { defineRoute } from "../api/routes/route";
import { buildBackendApp } from "../backend/app";
import { migrate } from "../db/migrate";
import { openPgliteDatabase } from "../db/pgliteDatabase";
import { readSettings } from "../settings";

// The servers under load, in a process of their own so the load generator does
// not share their event loop. Prints the gateway's origin when ready.

/** The floor: a route that does nothing, on the same servers and the same path. */
export const emptyRoute = defineRoute({
  method: "GET",
  path: "bench/empty",
  query: {},
  answer: "text",
  handle: () => "",
});

const settings = readSettings({ LOG_LEVEL: "silent" });
const certificates = await generateCertificateSet();
const database = await openPgliteDatabase("memory://");
await migrate(database);
const routes = [...apiRoutes, emptyRoute];
const api = await buildApiApp({
  tls: serverPems(certificates),
  logLevel: "silent",
  services: { database, instance: "bench", client: settings.api.client },
  engine: settings.api.engine,
  routes,
});
const apiOrigin = await listenOn(api, "https", "127.0.0.1", 0);
const backend = await buildBackendApp(
  { appDir: settings.appDir, logLevel: "silent" },
  {
    gateway: {
      ...settings.gateway,
      targets: { primary: apiOrigin, secondary: apiOrigin },
      tls: clientPems(certificates),
      // One address sends everything here; the limits would measure themselves.
      requestsPerMinute: Number.MAX_SAFE_INTEGER,
      uploadsPerMinute: Number.MAX_SAFE_INTEGER,
      routes,
    },
  },
);
const origin = await listenOn(backend, "http", "127.0.0.1", 0);
console.log(JSON.stringify({ origin, paths: routes.map((route) => route.path) }));
