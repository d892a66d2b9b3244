import { readFileSync } from "node:fs";
import { corpusImages, imagesDir } from "../backend/ocr/corpus/corpusLines";
import { accuracyLine, measureAccuracy } from "../backend/ocr/corpus/measureAccuracy";
import { RecognitionPool } from "../backend/ocr/recognitionPool";

// `npm run bench` in server/: the first photo (its thread starts with it),
// then the corpus through the same pool the function uses, and the memory
// the threads hold while warm.

const pool = new RecognitionPool();
const textOf = async (image: Buffer) => {
  const outcome = await pool.recognise(image);
  if (outcome.kind !== "read") throw new Error(`text recognition bench: ${outcome.kind}`);
  return outcome.text;
};
const [first] = corpusImages();
if (!first) throw new Error("text recognition bench: the corpus has no images");
const rssBefore = process.memoryUsage().rss;
const started = performance.now();
await textOf(readFileSync(new URL(first.file, imagesDir)));
const firstMs = performance.now() - started;
const accuracy = await measureAccuracy(textOf);
const warmMegabytes = (process.memoryUsage().rss - rssBefore) / 2 ** 20;
await pool.close();
console.log(`text recognition: first photo ${firstMs.toFixed(0)} ms with its thread starting`);
console.log(accuracyLine(accuracy));
console.log(`text recognition: ${warmMegabytes.toFixed(0)} MB more resident while warm`);
