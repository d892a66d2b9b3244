// Recognises every corpus image and prints the share of lines read exactly
// after correction and the median time per image.
import { readFileSync } from "node:fs";
import { readPage } from "../readPage";
import { createRecognitionWorker } from "../recognitionWorkers";
import { corpusImages, imagesDir } from "./corpusLines";

const images = corpusImages();
const worker = await createRecognitionWorker();
const times: number[] = [];
let lines = 0;
let exact = 0;
const misses: string[] = [];
for (const { file, lines: expected } of images) {
  const image = readFileSync(new URL(file, imagesDir));
  const started = performance.now();
  const read = (await readPage(worker, image)).split("\n");
  times.push(performance.now() - started);
  expected.forEach((line, index) => {
    lines++;
    if (read[index] === line) exact++;
    else misses.push(`${file}\t${line}\t${read[index] ?? "(nothing)"}`);
  });
}
await worker.terminate();
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
if (process.argv.includes("--misses")) console.log(misses.join("\n"));
console.log(
  `text recognition: ${exact}/${lines} lines exact (${((100 * exact) / lines).toFixed(1)} %) on ${images.length} images, median ${median.toFixed(0)} ms per image`,
);
