import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

// `npm run bench` in server/: how long `npm start` takes until it says it is
// ready, beside a bare Fastify server started by the same command, alternated
// so both see the same machine. The data folder exists before the first timed
// run (a first start also creates the database and the certificates).

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
const startScript = path.join(repositoryRoot, "scripts", "start.mjs");
const bareEntry = path.join("server", "bench", "startupBare.ts");
const readyLine = /ready at (http\S+)/;
const rounds = 7;

/** Milliseconds from spawning the start command until its ready line, then stops it. */
function timeStart(entry: string[], dataDir: string): Promise<number> {
  const started = performance.now();
  const child = spawn(process.execPath, [startScript, ...entry], {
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
  return new Promise((resolve, reject) => {
    let output = "";
    let readyAfterMs: number | undefined;
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      if (readyAfterMs === undefined && readyLine.test(output)) {
        readyAfterMs = performance.now() - started;
        child.kill("SIGTERM");
      }
    });
    child.on("exit", (code) => {
      if (readyAfterMs === undefined) reject(new Error(`start exited with ${code}:\n${output}`));
      else resolve(readyAfterMs);
    });
  });
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const dataDir = await mkdtemp(path.join(tmpdir(), "molvana-startup-"));
try {
  await timeStart([], dataDir);
  const product: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    bare.push(await timeStart([bareEntry], dataDir));
    product.push(await timeStart([], dataDir));
  }
  const productMs = median(product);
  const bareMs = median(bare);
  console.log(
    `start-up to ready (median of ${rounds}): npm start ${productMs.toFixed(0)} ms, ` +
      `bare Fastify ${bareMs.toFixed(0)} ms, ratio ${(productMs / bareMs).toFixed(2)}×`,
  );
} finally {
  await rm(dataDir, { recursive: true, force: true });
}
