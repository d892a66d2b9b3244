// A page reader's thread, plain JavaScript because under the test runner a
// thread gets no TypeScript transform: it registers tsx before the reader.
import { parentPort } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
const { readPhotographedPage } = await import("./pageReading.ts");

parentPort.on("message", async ({ id, image }) => {
  try {
    parentPort.postMessage({ id, text: await readPhotographedPage(Buffer.from(image)) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.message ?? error) });
  }
});
parentPort.postMessage({ ready: true });
