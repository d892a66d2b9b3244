// `npm run accuracy`: the share of corpus cases answered right, per class of
// every suite; exits non-zero when any class with a target is below 100 %.
// Measured classes (a recall) are reported beside the others, outside "all".
import type { AccuracySuite } from "./accuracy/suite";
import * as suites from "./accuracy/suites";

const maxFailuresShown = 10;

function percent(right: number, total: number): string {
  return total === 0 ? "—" : `${((100 * right) / total).toFixed(1)} %`;
}

let allRight = true;
for (const suite of Object.values(suites) as AccuracySuite[]) {
  const scores = await suite.run();
  let right = 0;
  let total = 0;
  console.log(`\n${suite.name}`);
  for (const [caseClass, score] of scores) {
    if (!score.measured) {
      right += score.right;
      total += score.total;
    }
    const line = `  ${caseClass.padEnd(24)} ${String(score.right).padStart(4)}/${String(score.total).padEnd(4)} ${percent(score.right, score.total)}${score.measured ? " (measured)" : ""}`;
    console.log(line);
    for (const failure of score.failures.slice(0, maxFailuresShown)) {
      console.log(`      ${failure.where}  ${failure.input}`);
      console.log(`        expected: ${failure.expected}`);
      console.log(`        actual:   ${failure.actual}`);
    }
    if (score.right < score.total && !score.measured) allRight = false;
  }
  console.log(
    `  ${"all".padEnd(24)} ${String(right).padStart(4)}/${String(total).padEnd(4)} ${percent(right, total)}`,
  );
}
process.exitCode = allRight ? 0 : 1;
