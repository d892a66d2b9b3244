// Renders the text recognition corpus: every line of lines.tsv twice in varied
// print (font, size, slight tilt, light noise and blur) and worksheets of
// several lines, as PNG files with a manifest of what each one shows.
// `--held-out` renders the held-out lines instead, into their own folder.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import {
  type CorpusImage,
  type CorpusLine,
  corpusLines,
  imagesDirOf,
  manifestFileOf,
} from "./corpusLines";

interface Print {
  font: string;
  sizePx: number;
  tiltDeg: number;
  blurPx: number;
  noiseDots: number;
}

const fonts = [
  "DejaVu Sans",
  "DejaVu Serif",
  "Liberation Sans",
  "Liberation Serif",
  "DejaVu Sans Mono",
];
const sizesPx = [22, 26, 30, 36];
const tiltsDeg = [0, 1, -1.5, 2];
const blursPx = [0, 0.4, 0, 0.6];
const noiseDots = [0, 20, 40];
const worksheetLines = 6;

// A fixed seed: the corpus is the same on every machine.
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function printNumber(index: number): Print {
  const pick = <T>(options: readonly T[], stride: number): T =>
    options[Math.floor(index / stride) % options.length] as T;
  return {
    font: pick(fonts, 1),
    sizePx: pick(sizesPx, 2),
    tiltDeg: pick(tiltsDeg, 3),
    blurPx: pick(blursPx, 5),
    noiseDots: pick(noiseDots, 7),
  };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A formula's counts as subscripts, the way a worksheet prints them. */
function printedLine({ text, kind }: CorpusLine): string {
  const html = escapeHtml(text);
  return kind === "formula" ? html.replace(/(?<=[A-Za-z)])(\d+)/g, "<sub>$1</sub>") : html;
}

function noiseLayer(dots: number, random: () => number): string {
  const circles = Array.from({ length: dots }, () => {
    const grey = Math.floor(100 + random() * 100);
    return `<circle cx="${(random() * 100).toFixed(1)}%" cy="${(random() * 100).toFixed(1)}%" r="${(0.3 + random() / 2).toFixed(1)}" fill="rgb(${grey},${grey},${grey})"/>`;
  }).join("");
  return `<svg style="position:absolute;inset:0;width:100%;height:100%">${circles}</svg>`;
}

function pageFor(lines: readonly CorpusLine[], print: Print, random: () => number): string {
  const text = lines.map(printedLine).join("<br>");
  return `<!doctype html><meta charset="utf-8"><body style="margin:0;background:#fff">
<div id="sheet" style="position:relative;display:inline-block;padding:28px 36px;background:#fff">
<div style="font-family:'${print.font}';font-size:${print.sizePx}px;line-height:1.8;color:#111;transform:rotate(${print.tiltDeg}deg);filter:blur(${print.blurPx}px)">${text}</div>
${noiseLayer(print.noiseDots, random)}</div></body>`;
}

const set = process.argv.includes("--held-out") ? "heldOut" : "tuning";
const imagesDir = imagesDirOf(set);
const lines = corpusLines(set);
const random = seededRandom(19);
const jobs: { lines: CorpusLine[]; print: Print }[] = [];
for (const [round, offset] of [0, 17].entries()) {
  lines.forEach((line, index) => {
    jobs.push({ lines: [line], print: printNumber(index + offset + round) });
  });
}
for (let start = 0; start + worksheetLines <= lines.length; start += worksheetLines * 2) {
  const sheet = [...lines.slice(start, start + 3), ...lines.slice(-start - 3).slice(0, 3)];
  jobs.push({ lines: sheet, print: { ...printNumber(start), tiltDeg: 0.8, noiseDots: 60 } });
}

rmSync(imagesDir, { recursive: true, force: true });
mkdirSync(imagesDir, { recursive: true });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ deviceScaleFactor: 2 });
const manifest: CorpusImage[] = [];
for (const [index, job] of jobs.entries()) {
  await page.setContent(pageFor(job.lines, job.print, random));
  const file = `${String(index).padStart(3, "0")}.png`;
  writeFileSync(new URL(file, imagesDir), await page.locator("#sheet").screenshot());
  manifest.push({ file, lines: job.lines.map((line) => line.text) });
}
await browser.close();
writeFileSync(manifestFileOf(set), `${JSON.stringify(manifest, null, 1)}\n`);
console.log(`${manifest.length} images in ${imagesDir.pathname}`);
