// `npm run bench`: median, mean and p99 time per operation of every suite, and
// each budget with whether it is met. Budgets are reported, not enforced.
// Suite names as arguments (`npx tsx tools/bench.ts misses`) run only those.
import type { BenchOperation, BenchSuite } from "./bench/suite";
import * as suites from "./bench/suites";

const warmUpMilliseconds = 300;
const maxSamples = 2000;
const minSamples = 30;
/** Slow operations (the worst cases) stop sampling after this long. */
const samplingMilliseconds = 2000;
const targetSampleNanoseconds = 20_000n;

interface Timing {
  readonly median: number;
  readonly mean: number;
  readonly p99: number;
}

/** Calls per sample so that one sample lasts long enough for the clock. */
function callsPerSample(operation: BenchOperation): number {
  let calls = 1;
  const warmUpEnd = performance.now() + warmUpMilliseconds;
  while (performance.now() < warmUpEnd) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) operation.run();
    if (process.hrtime.bigint() - start < targetSampleNanoseconds) calls *= 2;
  }
  return calls;
}

function measure(operation: BenchOperation): Timing {
  const calls = callsPerSample(operation);
  const perCall: number[] = [];
  const samplingEnd = performance.now() + samplingMilliseconds;
  while (
    perCall.length < maxSamples &&
    (perCall.length < minSamples || performance.now() < samplingEnd)
  ) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) operation.run();
    perCall.push(Number(process.hrtime.bigint() - start) / calls / 1000);
  }
  perCall.sort((a, b) => a - b);
  const at = (share: number) =>
    perCall[Math.min(perCall.length - 1, Math.floor(share * perCall.length))] ?? 0;
  const mean = perCall.reduce((sum, value) => sum + value, 0) / perCall.length;
  return { median: at(0.5), mean, p99: at(0.99) };
}

const microseconds = (value: number) => `${value.toFixed(2)} µs`;

function verdict(label: string, value: number, budget: number | undefined): void {
  if (budget === undefined) return;
  console.log(`    budget: ${label} under ${budget} µs — ${value < budget ? "met" : "NOT met"}`);
}

const chosen = process.argv.slice(2);
const chosenSuites = Object.entries(suites as Record<string, BenchSuite>)
  .filter(([key]) => chosen.length === 0 || chosen.includes(key))
  .map(([, suite]) => suite);

for (const suite of chosenSuites) {
  console.log(`\nchem: ${suite.name}`);
  let slowest: { name: string; p99: number } | undefined;
  for (const operation of suite.operations) {
    const { median, mean, p99 } = measure(operation);
    console.log(`  ${operation.name}`);
    console.log(
      `    median ${microseconds(median)}   mean ${microseconds(mean)}   p99 ${microseconds(p99)}`,
    );
    verdict("median", median, operation.medianBudgetMicroseconds);
    verdict("p99", p99, operation.p99BudgetMicroseconds);
    if (slowest === undefined || p99 > slowest.p99) slowest = { name: operation.name, p99 };
  }
  if (suite.reportSlowest && slowest) {
    console.log(`  slowest: ${slowest.name} — p99 ${microseconds(slowest.p99)}`);
  }
}
