// Reads a corpus file: tab-separated fields, one case a line; blank lines and
// lines starting with "#" are skipped.
import { readFileSync } from "node:fs";

export interface CorpusLine {
  readonly line: number;
  readonly fields: readonly string[];
}

export function readCorpus(fileName: string): CorpusLine[] {
  const text = readFileSync(new URL(`../corpus/${fileName}`, import.meta.url), "utf8");
  return text
    .split(/\r?\n/)
    .map((content, index) => ({ line: index + 1, content }))
    .filter(({ content }) => content.trim() !== "" && !content.startsWith("#"))
    .map(({ line, content }) => ({ line, fields: content.split("\t") }));
}
