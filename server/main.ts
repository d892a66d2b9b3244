import { ensureDevelopmentCertificates } from "./api/plugins/certificates";
import { databaseOpenedLater } from "./db/openingDatabase";
import { readSettings, type Settings } from "./settings";
import { superviseApiInstances } from "./supervisor/apiInstances";

// Runs the whole product on embedded defaults: the backend here, and each
// chemistry API instance as a supervised child process its gateway reaches.
// The children start first, as they take longest; the backend's modules load
// while they do, and the backend listens as soon as it is built, the children
// ready or not. The database opens then: opening it shares this thread with
// the loading and the building, and a query waits for it.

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
const later = databaseOpenedLater(() =>
  import("./db/openDatabase").then(({ openDatabase }) => openDatabase(settings)),
);
const { database, opened: opening } = later;
const instances = superviseApiInstances(settings, opening, (line) => console.log(line));
const couldNotStart = async (error: Error): Promise<never> => {
  console.error(`Molvana could not start: ${error.message}`);
  await instances.stop();
  await database.close();
  process.exit(1);
};
// The backend listens without waiting for the children: a query waits for its instance.
// One that dies before it listens ends the start all the same.
instances.targets.catch(couldNotStart);
opening.catch(couldNotStart);
const [
  { listenOn, stopOnSignals },
  { buildBackendApp },
  { PublicOrigin },
  { gatewayOptionsFrom },
  { RecognitionPool },
] = await Promise.all([
  import("./http/lifecycle"),
  import("./backend/app"),
  import("./backend/plugins/publicOrigin"),
  import("./backend/routes/gateway"),
  import("./backend/ocr/recognitionPool"),
]).catch(couldNotStart);

const publicOrigin = new PublicOrigin(settings.accounts.publicOrigin);
// One set of recognition threads and one queue bound for the search bars' photos and the tutor's.
// Its threads start on the first photo, so they cost nothing before it; a failure is told once
// the backend below is serving.
const photos = new RecognitionPool(undefined, undefined, (error) =>
  backend.log.warn({ err: error }, "text recognition failed"),
);
const backend = await buildBackendApp(settings, {
  gateway: await gatewayOptionsFrom(settings, instances.origins),
  accounts: {
    database,
    origin: publicOrigin,
    dataDir: settings.dataDir,
    settings: settings.accounts,
    photos,
  },
  admin: { database, dataDir: settings.dataDir },
  textRecognition: { pool: photos },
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
later.open();
console.log(`Molvana is ready at ${origin}`);
