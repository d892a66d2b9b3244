import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { spreadOf } from "./percentile";
import { startProduct } from "./productProcess";

// `npm run bench` in server/: how long `npm start` takes until it says it is
// ready, beside a bare Fastify server started by the same command, alternated
// so both see the same machine. The data folder exists before the first timed
// run (a first start also creates the database and the certificates). Also
// how long until the first answers that need an API instance, and its engine.

const bareEntry = path.join("server", "bench", "startupBare.ts");
const rounds = 7;
const answersAfterReady = {
  "client record": "/chem/1/v6/client?platform=android&version=20",
  "engine answer": "/chem/1/v6/inorganic?input=NaCl",
};
type AnswerName = keyof typeof answersAfterReady;

interface Start {
  readyMs: number;
  /** From the spawn until each answer, asked for in turn once ready. */
  answeredMs: Partial<Record<AnswerName, number>>;
}

async function timeStart(dataDir: string, entry?: string): Promise<Start> {
  const product = await startProduct(dataDir, entry);
  const answeredMs: Start["answeredMs"] = {};
  try {
    if (!entry) {
      for (const [name, query] of Object.entries(answersAfterReady)) {
        const answer = await fetch(`${product.origin}${query}`);
        await answer.text();
        if (answer.status !== 200) throw new Error(`${query} answered ${answer.status}`);
        answeredMs[name as AnswerName] = performance.now() - product.spawnedAt;
      }
    }
  } finally {
    await product.stop();
  }
  return { readyMs: product.readyAfterMs, answeredMs };
}

const dataDir = await mkdtemp(path.join(tmpdir(), "molvana-startup-"));
try {
  await timeStart(dataDir);
  const product: Start[] = [];
  const bare: Start[] = [];
  for (let round = 0; round < rounds; round += 1) {
    bare.push(await timeStart(dataDir, bareEntry));
    product.push(await timeStart(dataDir));
  }
  const productMs = spreadOf(product.map((start) => start.readyMs)).median;
  const bareMs = spreadOf(bare.map((start) => start.readyMs)).median;
  console.log(
    `start-up to ready (median of ${rounds}): npm start ${productMs.toFixed(0)} ms, ` +
      `bare Fastify ${bareMs.toFixed(0)} ms, ratio ${(productMs / bareMs).toFixed(2)}×`,
  );
  for (const name of Object.keys(answersAfterReady) as AnswerName[]) {
    const answeredMs = spreadOf(
      product.map((start) => start.answeredMs[name] ?? Number.NaN),
    ).median;
    console.log(`  first ${name} after npm start: ${answeredMs.toFixed(0)} ms`);
  }
} finally {
  await rm(dataDir, { recursive: true, force: true });
}
