import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { startProduct } from "./productProcess";

// `npm run bench` in server/: how long `npm start` takes until it says it is
// ready, beside a bare Fastify server started by the same command, alternated
// so both see the same machine. The data folder exists before the first timed
// run (a first start also creates the database and the certificates).

const bareEntry = path.join("server", "bench", "startupBare.ts");
const rounds = 7;

async function timeStart(dataDir: string, entry?: string): Promise<number> {
  const product = await startProduct(dataDir, entry);
  await product.stop();
  return product.readyAfterMs;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const dataDir = await mkdtemp(path.join(tmpdir(), "molvana-startup-"));
try {
  await timeStart(dataDir);
  const product: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    bare.push(await timeStart(dataDir, bareEntry));
    product.push(await timeStart(dataDir));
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
