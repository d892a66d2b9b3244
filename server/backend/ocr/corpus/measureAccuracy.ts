import { readFileSync } from "node:fs";
import { spreadOf } from "../../../bench/percentile";
import {
  type CorpusLine,
  type CorpusSet,
  corpusImages,
  corpusLines,
  imagesDirOf,
} from "./corpusLines";

export interface Accuracy {
  images: number;
  lines: number;
  exact: number;
  byKind: Record<CorpusLine["kind"], { lines: number; exact: number }>;
  medianMs: number;
  /** Each line read wrong: the image, the line and what was read. */
  misses: string[];
}

/** Reads every image of a corpus set with `read` and counts the lines read exactly, in order. */
export async function measureAccuracy(
  read: (image: Buffer) => Promise<string>,
  set: CorpusSet = "tuning",
): Promise<Accuracy> {
  const kindOf = new Map(corpusLines(set).map((line) => [line.text, line.kind]));
  const images = corpusImages(set);
  const byKind = { formula: { lines: 0, exact: 0 }, name: { lines: 0, exact: 0 } };
  const times: number[] = [];
  const misses: string[] = [];
  for (const { file, lines: expected } of images) {
    const image = readFileSync(new URL(file, imagesDirOf(set)));
    const started = performance.now();
    const lines = (await read(image)).split("\n");
    times.push(performance.now() - started);
    expected.forEach((line, index) => {
      const tally = byKind[kindOf.get(line) ?? "name"];
      tally.lines++;
      if (lines[index] === line) tally.exact++;
      else misses.push(`${file}\t${line}\t${lines[index] ?? "(nothing)"}`);
    });
  }
  return {
    images: images.length,
    lines: byKind.formula.lines + byKind.name.lines,
    exact: byKind.formula.exact + byKind.name.exact,
    byKind,
    medianMs: spreadOf(times).median,
    misses,
  };
}

const share = (exact: number, lines: number) => `${((100 * exact) / lines).toFixed(1)} %`;

/** One line for people: exact lines overall and by kind, and the median time per image. */
export function accuracyLine({ images, lines, exact, byKind, medianMs }: Accuracy): string {
  return (
    `text recognition: ${exact}/${lines} lines exact (${share(exact, lines)}; ` +
    `formulas ${share(byKind.formula.exact, byKind.formula.lines)}, names ${share(byKind.name.exact, byKind.name.lines)}) ` +
    `on ${images} images, median ${medianMs.toFixed(0)} ms per image`
  );
}
