// `npm run ocr:accuracy`: the share of corpus lines read exactly after
// correction and the median time per image, on the lines the corrections were
// tuned on and on the held-out ones; `--misses` lists the lines read wrong.
import { readPage } from "../readPage";
import { createRecognitionWorker } from "../recognitionWorkers";
import { accuracyLine, measureAccuracy } from "./measureAccuracy";

const worker = await createRecognitionWorker();
for (const set of ["tuning", "heldOut"] as const) {
  const accuracy = await measureAccuracy((image) => readPage(worker, image), set);
  if (process.argv.includes("--misses")) console.log(accuracy.misses.join("\n"));
  console.log(`${set === "tuning" ? "tuning lines" : "held-out lines"}: ${accuracyLine(accuracy)}`);
}
await worker.terminate();
