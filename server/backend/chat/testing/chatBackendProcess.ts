// One backend process with accounts and the chat on DATABASE_URL and DATA_DIR,
// for the test that runs two of them on one PostgreSQL server.
import { openDatabase } from "../../../db/openDatabase";
import { listenOn, stopOnSignals } from "../../../http/lifecycle";
import { readSettings } from "../../../settings";
import { buildBackendApp } from "../../app";
import { PublicOrigin } from "../../plugins/publicOrigin";

const settings = readSettings();
const database = await openDatabase(settings);
const origin = new PublicOrigin();
const app = await buildBackendApp(
  { appDir: settings.dataDir, logLevel: "warn", databaseUrl: settings.databaseUrl },
  {
    accounts: {
      database,
      origin,
      dataDir: settings.dataDir,
      settings: { ...settings.accounts, authRequestsPerMinute: 1_000 },
    },
  },
);
stopOnSignals(
  async () => {
    await app.close();
    await database.close();
  },
  (line) => console.log(line),
);
const listening = await listenOn(app, "http", "127.0.0.1", 0);
origin.bind(listening);
console.log(`chat backend listening at ${listening}`);
