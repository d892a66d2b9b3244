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
// With TEST_DATABASE_URL (set by .ci/run), the server's tests run once more
// against that PostgreSQL server instead of the embedded database.
const postgresUrl = process.env.TEST_DATABASE_URL;
const postgresReport = path.join(reports, "vitest-postgres.json");
if (postgresUrl) {
  console.log("Running the server tests again against PostgreSQL…");
  run(
    npxBin("vitest"),
    [
      "run",
      "--project",
      "server",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${postgresReport}`,
    ],
    { env: { ...process.env, DATABASE_URL: postgresUrl } },
  );
}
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
function countUnitRun(file, name) {
  const unit = readJson(file);
  if (unit) {
    totals.passed += unit.numPassedTests;
    totals.failed +=
      unit.numFailedTests + (unit.numFailedTestSuites > 0 && unit.numFailedTests === 0 ? 1 : 0);
    totals.skipped += unit.numPendingTests + unit.numTodoTests;
  } else {
    console.error(`The ${name} wrote no report.`);
    totals.failed += 1;
  }
}
countUnitRun(unitReport, "unit test runner");
if (postgresUrl) countUnitRun(postgresReport, "PostgreSQL run of the server tests");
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
