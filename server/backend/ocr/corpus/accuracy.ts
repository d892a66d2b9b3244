// `npm run ocr:accuracy`: the share of corpus lines read exactly after
// correction and the median time per image; `--misses` lists the lines read wrong.
import { readPage } from "../readPage";
import { createRecognitionWorker } from "../recognitionWorkers";
import { accuracyLine, measureAccuracy } from "./measureAccuracy";

const worker = await createRecognitionWorker();
const accuracy = await measureAccuracy((image) => readPage(worker, image));
await worker.terminate();
if (process.argv.includes("--misses")) console.log(accuracy.misses.join("\n"));
console.log(accuracyLine(accuracy));
