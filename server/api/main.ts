import { openDatabase } from "../db/openDatabase";
import { listenOn, stopOnSignals } from "../http/lifecycle";
import { readSettings } from "../settings";
import { buildApiInstance } from "./instance";

// One chemistry API instance, as a production host runs it behind its load balancer.
const settings = readSettings();
const database = await openDatabase(settings);
const api = await buildApiInstance(settings, database, settings.api.instance);
stopOnSignals(
  async () => {
    await api.close();
    await database.close();
  },
  (line) => api.log.info(line),
);
const origin = await listenOn(api, "https", settings.api.host, settings.api.port);
console.log(`Molvana chemistry API (${settings.api.instance}) is listening at ${origin}`);
