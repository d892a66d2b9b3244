import { readFileSync } from "node:fs";

export interface CorpusLine {
  text: string;
  kind: "formula" | "name";
}

export interface CorpusImage {
  file: string;
  lines: string[];
}

/**
 * The lines the corrections were tuned on, and lines rendered the same way
 * that no correction was tuned on, which tell whether the tuning carries over.
 */
export type CorpusSet = "tuning" | "heldOut";

const setFiles: Record<CorpusSet, { lines: string; images: string }> = {
  tuning: { lines: "lines.tsv", images: "./images/" },
  heldOut: { lines: "heldOut.tsv", images: "./heldOutImages/" },
};

export const corpusDir = new URL("./", import.meta.url);
export const imagesDirOf = (set: CorpusSet) => new URL(setFiles[set].images, import.meta.url);
export const manifestFileOf = (set: CorpusSet) => new URL("manifest.json", imagesDirOf(set));
export const imagesDir = imagesDirOf("tuning");

/** The lines printed on one set's images, from its TSV file. */
export function corpusLines(set: CorpusSet = "tuning"): CorpusLine[] {
  const file = setFiles[set].lines;
  return readFileSync(new URL(file, corpusDir), "utf8")
    .split("\n")
    .filter((row) => row && !row.startsWith("#"))
    .slice(1)
    .map((row) => {
      const [text = "", kind] = row.split("\t");
      if (kind !== "formula" && kind !== "name") throw new Error(`${file}: bad kind in ${row}`);
      return { text, kind };
    });
}

/** Each image of a set with the lines it shows, top to bottom. */
export function corpusImages(set: CorpusSet = "tuning"): CorpusImage[] {
  return JSON.parse(readFileSync(manifestFileOf(set), "utf8")) as CorpusImage[];
}
