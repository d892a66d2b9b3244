import { readFileSync } from "node:fs";

export interface CorpusLine {
  text: string;
  kind: "formula" | "name";
}

export interface CorpusImage {
  file: string;
  lines: string[];
}

export const corpusDir = new URL("./", import.meta.url);
export const imagesDir = new URL("./images/", import.meta.url);
export const manifestFile = new URL("./images/manifest.json", import.meta.url);

/** The lines printed on the corpus images, from `lines.tsv`. */
export function corpusLines(): CorpusLine[] {
  return readFileSync(new URL("lines.tsv", corpusDir), "utf8")
    .split("\n")
    .filter((row) => row && !row.startsWith("#"))
    .slice(1)
    .map((row) => {
      const [text = "", kind] = row.split("\t");
      if (kind !== "formula" && kind !== "name") throw new Error(`lines.tsv: bad kind in ${row}`);
      return { text, kind };
    });
}

/** Each image of the corpus with the lines it shows, top to bottom. */
export function corpusImages(): CorpusImage[] {
  return JSON.parse(readFileSync(manifestFile, "utf8")) as CorpusImage[];
}
