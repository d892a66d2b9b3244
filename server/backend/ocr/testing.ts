import type { Worker } from "tesseract.js";
import type { RecognitionEngine } from "./recognitionPool";

/** A recognition engine for tests: each read waits until the test lets it finish. */
export function heldEngine() {
  const pending: ((text: string) => void)[] = [];
  let started = 0;
  let ended = 0;
  const engine: RecognitionEngine = {
    start: async () => {
      started++;
      return {
        terminate: async () => {
          ended++;
        },
      } as unknown as Worker;
    },
    read: () => new Promise<string>((resolve) => pending.push(resolve)),
  };
  return {
    engine,
    /** Finishes the oldest read still waiting with this text. */
    finish: (text: string) => pending.shift()?.(text),
    get waitingReads() {
      return pending.length;
    },
    get started() {
      return started;
    },
    get ended() {
      return ended;
    },
  };
}
