// `npm test`: every test of the repository, unit tests then browser journeys,
// closing with one line of totals over both runners.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromiumMissingMessage, findChromium } from "./chromium.mjs";
import { ensureAppBuilt, ensureInstalled, run } from "./prepare.mjs";

ensureInstalled();
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}
ensureAppBuilt();

const reports = mkdtempSync(path.join(tmpdir(), "molvana-test-"));
const unitReport = path.join(reports, "vitest.json");
const browserReport = path.join(reports, "playwright.json");
const npxBin = (name) => path.join("node_modules", ".bin", name);

run(npxBin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
run(npxBin("playwright"), ["test", "-c", "app/e2e/playwright.config.ts", "--reporter=list,json"], {
  env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport },
});

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const unit = readJson(unitReport);
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed +=
    unit.numFailedTests + (unit.numFailedTestSuites > 0 && unit.numFailedTests === 0 ? 1 : 0);
  totals.skipped += unit.numPendingTests + unit.numTodoTests;
} else {
  console.error("The unit test runner wrote no report.");
  totals.failed += 1;
}
const browser = readJson(browserReport);
if (browser) {
  totals.passed += browser.stats.expected + browser.stats.flaky;
  totals.failed += browser.stats.unexpected + (browser.errors?.length ? 1 : 0);
  totals.skipped += browser.stats.skipped;
} else {
  console.error("The browser test runner wrote no report.");
  totals.failed += 1;
}
rmSync(reports, { recursive: true, force: true });

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || totals.passed === 0 ? 1 : 0);
