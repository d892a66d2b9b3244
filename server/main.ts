import { listenOn, stopOnSignals } from "./api/lifecycle";
import { ensureDevelopmentCertificates } from "./api/plugins/certificates";
import { buildBackendApp } from "./backend/app";
import { PublicOrigin } from "./backend/plugins/publicOrigin";
import { gatewayOptionsFrom } from "./backend/routes/gateway";
import { openDatabase } from "./db/openDatabase";
import { readSettings, type Settings } from "./settings";
import { superviseApiInstances } from "./supervisor/apiInstances";

// Runs the whole product on embedded defaults: the backend here, and each
// chemistry API instance as a supervised child process its gateway reaches.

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
const instances = superviseApiInstances(settings, database, (line) => console.log(line));
const stopInstances = async () => {
  await instances.stop();
  await database.close();
};
const targets = await instances.targets.catch(async (error: Error) => {
  console.error(`Molvana could not start: ${error.message}`);
  await stopInstances();
  process.exit(1);
});

const publicOrigin = new PublicOrigin(settings.accounts.publicOrigin);
const backend = await buildBackendApp(settings, {
  gateway: await gatewayOptionsFrom(settings, targets),
  accounts: {
    database,
    origin: publicOrigin,
    dataDir: settings.dataDir,
    settings: settings.accounts,
  },
  admin: { database, dataDir: settings.dataDir },
});
// The children first, while their last uploads can still reach the database.
stopOnSignals(
  async () => {
    await instances.stop();
    await backend.close();
    await database.close();
  },
  (line) => backend.log.info(line),
);
const origin = await listenOn(backend, "http", settings.host, settings.port);
publicOrigin.bind(origin);
console.log(`Molvana is ready at ${origin}`);
