// Inside a page reader's thread: its own recognition worker, started once, and
// the corrections, which need the chemistry engine, all off the backend's event loop.
import type { Worker } from "tesseract.js";
import { readPage } from "./readPage";
import { createRecognitionWorker } from "./recognitionWorkers";

let recognition: Promise<Worker> | undefined;

export async function readPhotographedPage(image: Buffer): Promise<string> {
  recognition ??= createRecognitionWorker();
  return readPage(await recognition, image);
}
