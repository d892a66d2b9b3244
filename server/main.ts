import { buildBackendApp } from "./backend/app";
import { readSettings } from "./settings";

// Runs the whole product in one process on embedded defaults.
const settings = readSettings();
const backend = await buildBackendApp(settings);

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  backend.log.info({ signal }, "stopping");
  await backend.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop("SIGINT"));
process.on("SIGTERM", () => void stop("SIGTERM"));

await backend.listen({ host: settings.host, port: settings.port });
const address = backend.server.address();
const port = typeof address === "object" && address ? address.port : settings.port;
console.log(`Molvana is ready at http://${settings.host}:${port}`);
