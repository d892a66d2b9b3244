import { buildApiInstance } from "./api/instance";
import { listenOn, stopOnSignals } from "./api/lifecycle";
import { ensureDevelopmentCertificates } from "./api/plugins/certificates";
import { buildBackendApp } from "./backend/app";
import { PublicOrigin } from "./backend/plugins/publicOrigin";
import { gatewayOptionsFrom } from "./backend/routes/gateway";
import { openDatabase } from "./db/openDatabase";
import { readSettings, type Settings } from "./settings";

// Runs the whole product in one process on embedded defaults: the two chemistry
// API instances, and the backend whose gateway reaches them.

function usesDevelopmentCertificates(settings: Settings): boolean {
  const files = [settings.api.tls, settings.gateway.tls].flatMap((tls) => Object.values(tls));
  return files.some((file) => file.startsWith(settings.certDir));
}

const settings = readSettings();
if (
  usesDevelopmentCertificates(settings) &&
  (await ensureDevelopmentCertificates(settings.certDir))
) {
  console.log(`Generated development certificates in ${settings.certDir}`);
}
const database = await openDatabase(settings);
const primary = await buildApiInstance(settings, database, "primary");
const secondary = await buildApiInstance(settings, database, "secondary");
const { host, port, secondaryPort } = settings.api;
const primaryOrigin = await listenOn(primary, "https", host, port);
const secondaryOrigin = await listenOn(secondary, "https", host, secondaryPort);
console.log(`Chemistry API instances at ${primaryOrigin} and ${secondaryOrigin}`);

const publicOrigin = new PublicOrigin(settings.accounts.publicOrigin);
const backend = await buildBackendApp(settings, {
  gateway: await gatewayOptionsFrom(settings, {
    primary: primaryOrigin,
    secondary: secondaryOrigin,
  }),
  accounts: {
    database,
    origin: publicOrigin,
    dataDir: settings.dataDir,
    settings: settings.accounts,
  },
});
stopOnSignals(
  async () => {
    await backend.close();
    await Promise.all([primary.close(), secondary.close()]);
    await database.close();
  },
  (line) => backend.log.info(line),
);
const origin = await listenOn(backend, "http", settings.host, settings.port);
publicOrigin.bind(origin);
console.log(`Molvana is ready at ${origin}`);
