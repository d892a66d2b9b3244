import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import lighthouse from "lighthouse";
import { chromiumMissingMessage, findChromium } from "../../scripts/chromium.mjs";
import { startProduct } from "./productProcess";

// `npm run bench:lighthouse`: Lighthouse's mobile performance score of the
// app's first screens, served by `npm start` from the current build, in
// Debian's Chromium. Each page is measured a few times from an empty cache;
// the median is printed.

const pages = ["/", "/inorganic/nomenclature", "/organic/naming"];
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

/** The performance score (0–100) of one mobile run on `url`. */
async function performanceScore(url: string, port: number): Promise<number> {
  const result = await lighthouse(url, {
    port,
    onlyCategories: ["performance"],
    logLevel: "error",
    output: "json",
  });
  const score = result?.lhr.categories.performance?.score;
  if (typeof score !== "number") {
    throw new Error(`Lighthouse gave no score for ${url}: ${result?.lhr.runtimeError?.message}`);
  }
  return Math.round(score * 100);
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const workDir = await mkdtemp(path.join(tmpdir(), "molvana-lighthouse-"));
const product = await startProduct(path.join(workDir, "data"));
try {
  const browser = await startChromium(path.join(workDir, "profile"));
  try {
    for (const page of pages) {
      const scores: number[] = [];
      for (let run = 0; run < runsPerPage; run += 1) {
        scores.push(await performanceScore(`${product.origin}${page}`, browser.port));
      }
      console.log(
        `Lighthouse mobile performance ${page}: ${median(scores)} (runs: ${scores.join(", ")})`,
      );
    }
  } finally {
    await browser.stop();
  }
} finally {
  await product.stop();
  await rm(workDir, { recursive: true, force: true });
}
