import { fileURLToPath } from "node:url";
import { createWorker, OEM, type Worker } from "tesseract.js";

const workerPath = fileURLToPath(new URL("./recognitionWorker.cjs", import.meta.url));

/**
 * A recognition thread with the Spanish and English data loaded. Its data come
 * from the npm packages (the thread resolves `langPath` itself) and nothing is cached.
 */
export function createRecognitionWorker(
  onError: (error: unknown) => void = () => undefined,
): Promise<Worker> {
  return createWorker(["spa", "eng"], OEM.LSTM_ONLY, {
    workerPath,
    langPath: "npm-packages",
    cacheMethod: "none",
    gzip: true,
    errorHandler: onError,
  });
}
