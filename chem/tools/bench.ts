// `npm run bench`: median and p99 time per operation of every suite, and each
// budget with whether it is met. Budgets are reported, not enforced.
import type { BenchOperation, BenchSuite } from "./bench/suite";
import * as suites from "./bench/suites";

const warmUpMilliseconds = 300;
const samples = 2000;
const targetSampleNanoseconds = 20_000n;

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

function measure(operation: BenchOperation): { median: number; p99: number } {
  const calls = callsPerSample(operation);
  const perCall: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) operation.run();
    perCall.push(Number(process.hrtime.bigint() - start) / calls / 1000);
  }
  perCall.sort((a, b) => a - b);
  const at = (share: number) =>
    perCall[Math.min(perCall.length - 1, Math.floor(share * perCall.length))] ?? 0;
  return { median: at(0.5), p99: at(0.99) };
}

const microseconds = (value: number) => `${value.toFixed(2)} µs`;

for (const suite of Object.values(suites) as BenchSuite[]) {
  console.log(`\nchem: ${suite.name}`);
  for (const operation of suite.operations) {
    const { median, p99 } = measure(operation);
    console.log(`  ${operation.name}`);
    console.log(`    median ${microseconds(median)}   p99 ${microseconds(p99)}`);
    const budget = operation.medianBudgetMicroseconds;
    if (budget !== undefined) {
      console.log(`    budget: median under ${budget} µs — ${median < budget ? "met" : "NOT met"}`);
    }
  }
}
