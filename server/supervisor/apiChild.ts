import { buildApiInstance } from "../api/instance";
import { parentDatabase } from "../db/ipcDatabase";
import { listenOn, stopOnSignals } from "../http/lifecycle";
import { readSettings } from "../settings";
import { reportReady } from "./readiness";

// One chemistry API instance as a child of `npm start`. The embedded database
// belongs to the parent, so uploads go through it; a server database is our own.
const settings = readSettings();
// The database layer loads only for a server database; the embedded one needs none here.
const ownDatabase = settings.databaseUrl
  ? await (await import("../db/openDatabase")).openDatabase(settings)
  : undefined;
const api = await buildApiInstance(
  settings,
  ownDatabase ?? parentDatabase(),
  settings.api.instance,
);
const stop = stopOnSignals(
  async () => {
    await api.close();
    await ownDatabase?.close();
  },
  (line) => api.log.info(line),
);
// A parent that died leaves nobody to supervise or to reach this instance.
process.on("disconnect", () => stop("the parent's exit"));
reportReady(await listenOn(api, "https", settings.api.host, settings.api.port));
