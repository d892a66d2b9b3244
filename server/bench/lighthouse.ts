import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import lighthouse from "lighthouse";
import { chromiumMissingMessage, findChromium } from "../../scripts/chromium.mjs";
import { startProduct } from "./productProcess";

// `npm run bench:lighthouse`: Lighthouse's mobile performance score of the
// app's first screens, served by `npm start` from the current build, in
// Debian's Chromium. Each page is measured a few times from an empty cache,
// once the engines have warmed and after a run left out (the first load of a
// fresh browser and server is slower than any student's); the median is printed.

const pages = ["/", "/inorganic/nomenclature", "/organic/naming"];
// An answer of each engine thread's heaviest library: the first one waits for its warm-up.
const warmingQueries = [
  "/chem/1/v6/organic/structure?name=etanol",
  "/chem/2/v6/organic/structure?name=etanol",
];
const runsPerPage = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const devToolsLine = /DevTools listening on ws:\/\/[^:]+:(\d+)\//;

interface Browser {
  port: number;
  stop(): Promise<void>;
}

/** A headless Chromium with a profile of its own, reachable by its debugging port. */
async function startChromium(profileDir: string): Promise<Browser> {
  const executable = findChromium();
  if (!executable) throw new Error(chromiumMissingMessage);
  const browser = spawn(
    executable,
    [
      "--headless=new",
      "--remote-debugging-port=0",
      `--user-data-dir=${profileDir}`,
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // Chromium refuses to run as root inside its sandbox.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise<void>((resolve) => browser.once("exit", () => resolve()));
  const port = await new Promise<number>((resolve, reject) => {
    let output = "";
    browser.stderr.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const listening = devToolsLine.exec(output);
      if (listening?.[1]) resolve(Number(listening[1]));
    });
    browser.once("exit", (code) => reject(new Error(`Chromium exited with ${code}:\n${output}`)));
  });
  return {
    port,
    stop: () => {
      browser.kill("SIGTERM");
      return exited;
    },
  };
}

const metrics = {
  FCP: "first-contentful-paint",
  LCP: "largest-contentful-paint",
  TBT: "total-blocking-time",
  CLS: "cumulative-layout-shift",
  SI: "speed-index",
} as const;

interface Measure {
  /** Performance, 0–100. */
  score: number;
  /** The metrics the score weighs, as Lighthouse shows them, and its measure of this machine. */
  metrics: string;
}

/** One mobile run on `url`. */
async function measure(url: string, port: number): Promise<Measure> {
  const result = await lighthouse(url, {
    port,
    onlyCategories: ["performance"],
    logLevel: "error",
    output: "json",
  });
  const score = result?.lhr.categories.performance?.score;
  if (!result || typeof score !== "number") {
    throw new Error(`Lighthouse gave no score for ${url}: ${result?.lhr.runtimeError?.message}`);
  }
  const audits = result.lhr.audits;
  return {
    score: Math.round(score * 100),
    metrics: [
      ...Object.entries(metrics).map(
        ([label, id]) => `${label} ${audits[id]?.displayValue ?? "?"}`,
      ),
      // Lower on a busy machine: blocking time is simulated from the tasks it observes.
      `CPU benchmark index ${Math.round(result.lhr.environment.benchmarkIndex)}`,
    ].join(", "),
  };
}

const workDir = await mkdtemp(path.join(tmpdir(), "molvana-lighthouse-"));
const product = await startProduct(path.join(workDir, "data"));
try {
  const browser = await startChromium(path.join(workDir, "profile"));
  try {
    for (const query of warmingQueries) await (await fetch(`${product.origin}${query}`)).text();
    await measure(`${product.origin}${pages[0]}`, browser.port);
    for (const page of pages) {
      const runs: Measure[] = [];
      for (let run = 0; run < runsPerPage; run += 1) {
        runs.push(await measure(`${product.origin}${page}`, browser.port));
      }
      const middle = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
      console.log(
        `Lighthouse mobile performance ${page}: ${middle?.score} ` +
          `(runs: ${runs.map((one) => one.score).join(", ")}; median run: ${middle?.metrics})`,
      );
    }
  } finally {
    await browser.stop();
  }
} finally {
  await product.stop();
  await rm(workDir, { recursive: true, force: true });
}
