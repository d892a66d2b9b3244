// `npm run bench:opsin`: OPSIN reading English names in one JVM against the engine
// reading the same molecules' Spanish names, in alternating rounds over every
// molecule, each parse timed on its own; prints both sides and their ratio.
import { createInterface } from "node:readline";
import { organicFromName } from "../../src/index";
import { type OpsinCommand, startDriver } from "./driver";
import { ensureOpsin } from "./install";
import { candidateMolecules, compositionOf, type Molecule } from "./molecules";

const warmUpMilliseconds = 5000;
const measuredRounds = 100;
const leastMolecules = 200;
const withoutDiagrams = { diagrams: false } as const;

/** OPSIN in a JVM of its own, answering one command a line. */
function startOpsin(classPath: string, names: readonly string[]) {
  const jvm = startDriver(classPath, names, { stdio: ["pipe", "pipe", "ignore"] });
  if (!jvm.stdin || !jvm.stdout) throw new Error("OPSIN's JVM started without its pipes");
  const input = jvm.stdin;
  const lines = createInterface({ input: jvm.stdout })[Symbol.asyncIterator]();
  return {
    async ask(command: OpsinCommand): Promise<string[]> {
      input.write(`${command}\n`);
      const answer = await lines.next();
      if (answer.done) throw new Error("OPSIN's JVM ended before answering");
      return answer.value.split("\t");
    },
    stop() {
      input.end();
    },
  };
}

function engineRound(molecules: readonly Molecule[]): number[] {
  return molecules.map(({ spanish }) => {
    const start = process.hrtime.bigint();
    organicFromName(spanish, withoutDiagrams);
    return Number(process.hrtime.bigint() - start);
  });
}

interface Side {
  median: number;
  mean: number;
  p99: number;
}

/** Over every parse of every round, in microseconds. */
function sideOf(rounds: readonly (readonly number[])[]): Side {
  const all = rounds.flat().sort((a, b) => a - b);
  const at = (share: number) =>
    (all[Math.min(all.length - 1, Math.floor(share * all.length))] ?? 0) / 1000;
  const mean = all.reduce((sum, value) => sum + value, 0) / all.length / 1000;
  return { median: at(0.5), mean, p99: at(0.99) };
}

const classPath = ensureOpsin();
if (classPath === null) process.exit(1);

const candidates = candidateMolecules();
const checker = startOpsin(
  classPath,
  candidates.map(({ english }) => english),
);
const formulas = await checker.ask("formulas");
checker.stop();
const molecules = candidates.filter(
  (molecule, index) => compositionOf(formulas[index] ?? "-") === molecule.composition,
);
const left = candidates.filter((molecule) => !molecules.includes(molecule));
console.log(
  `${molecules.length} molecules read alike by OPSIN (English name) and the engine (Spanish name); ${left.length} left out where OPSIN read another molecule or none, such as ${left
    .slice(0, 4)
    .map(({ english }) => `"${english}"`)
    .join(", ")}.`,
);
if (molecules.length < leastMolecules) {
  console.error(`Fewer than ${leastMolecules} molecules: the side-by-side would say little.`);
  process.exit(1);
}

const opsin = startOpsin(
  classPath,
  molecules.map(({ english }) => english),
);
try {
  const warmUpEnd = performance.now() + warmUpMilliseconds;
  while (performance.now() < warmUpEnd) {
    await opsin.ask("round");
    engineRound(molecules);
  }
  const opsinRounds: number[][] = [];
  const engineRounds: number[][] = [];
  for (let round = 0; round < measuredRounds; round += 1) {
    opsinRounds.push((await opsin.ask("round")).map(Number));
    engineRounds.push(engineRound(molecules));
  }
  const sides = {
    "OPSIN (English)": sideOf(opsinRounds),
    "engine (Spanish)": sideOf(engineRounds),
  };
  console.log(
    `\nOne parse, ${measuredRounds} alternating rounds over the ${molecules.length} molecules, after ${warmUpMilliseconds / 1000} s of warm-up each:\n`,
  );
  console.table(
    Object.entries(sides).map(([side, { median, mean, p99 }]) => ({
      side,
      "median µs": median.toFixed(1),
      "mean µs": mean.toFixed(1),
      "p99 µs": p99.toFixed(1),
    })),
  );
  const opsinSide = sides["OPSIN (English)"];
  const engineSide = sides["engine (Spanish)"];
  const ratio = opsinSide.mean / engineSide.mean;
  console.log(
    `Mean per name: the engine is ${ratio >= 1 ? `${ratio.toFixed(2)}× faster` : `${(1 / ratio).toFixed(2)}× slower`} than OPSIN (OPSIN mean ÷ engine mean = ${ratio.toFixed(2)}; by medians ${(opsinSide.median / engineSide.median).toFixed(2)}).`,
  );
  // Each pair of neighbouring rounds ran under the same load of the machine.
  const total = (round: readonly number[]) => round.reduce((sum, value) => sum + value, 0);
  const pairRatios = opsinRounds
    .map((round, index) => total(round) / total(engineRounds[index] ?? []))
    .sort((a, b) => a - b);
  const at = (share: number) =>
    (
      pairRatios[Math.min(pairRatios.length - 1, Math.floor(share * pairRatios.length))] ?? 0
    ).toFixed(2);
  console.log(
    `OPSIN round ÷ engine round, over the ${pairRatios.length} pairs: median ${at(0.5)}, from ${at(0)} to ${at(1)}.`,
  );
} finally {
  opsin.stop();
}
