import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const repositoryRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
);
const startScript = path.join(repositoryRoot, "scripts", "start.mjs");
const readyLine = /ready at (http\S+)/;

export interface StartedProduct {
  origin: string;
  /** When `npm start`'s script was spawned, on this process's `performance.now()` clock. */
  spawnedAt: number;
  /** From spawning it until it printed its ready line. */
  readyAfterMs: number;
  /** Ends it as Ctrl-C would, and resolves once it has exited. */
  stop(): Promise<void>;
}

/**
 * Runs `npm start`'s own script (with `entry` in place of the product's when
 * given) on free ports and the data folder `dataDir`, until it says it is ready.
 */
export function startProduct(dataDir: string, entry?: string): Promise<StartedProduct> {
  const started = performance.now();
  const child = spawn(process.execPath, [startScript, ...(entry ? [entry] : [])], {
    cwd: repositoryRoot,
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: "0",
      API_PORT: "0",
      API_SECONDARY_PORT: "0",
      LOG_LEVEL: "warn",
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  return new Promise((resolve, reject) => {
    let output = "";
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = readyLine.exec(output);
      if (!ready?.[1]) return;
      child.stdout.off("data", onOutput);
      child.stdout.resume();
      resolve({
        origin: ready[1],
        spawnedAt: started,
        readyAfterMs: performance.now() - started,
        stop: () => {
          child.kill("SIGINT");
          return exited;
        },
      });
    };
    child.stdout.on("data", onOutput);
    child.once("exit", (code) => reject(new Error(`start exited with ${code}:\n${output}`)));
  });
}
