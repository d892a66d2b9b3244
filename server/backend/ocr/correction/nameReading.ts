import { searchInorganic } from "@molvana/chem";
import { nameLookalikes } from "./confusions";

const nameFields = ["stockName", "systematicName", "traditionalName", "commonName"] as const;

/** The letters of a name with no accents and no case, to match a reading that lost them. */
const plain = (name: string) => name.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
const marksOf = (name: string) => name.normalize("NFD").length - plain(name).length;

/** The reading, and each reading with one sign run put back as the lookalike recognition took it for. */
function* readingsOf(name: string): Generator<string> {
  yield name;
  for (const [read, meant] of nameLookalikes) {
    for (let at = name.indexOf(read); at >= 0; at = name.indexOf(read, at + 1)) {
      yield name.slice(0, at) + meant + name.slice(at + read.length);
    }
  }
}

/**
 * A name line as the engine writes it, when the engine knows the compound
 * under the accents or letters recognition lost ("óxido de niquel(II)" →
 * "óxido de níquel(II)", "estafio" → "estaño"); the line as read otherwise.
 */
export function knownName(line: string): string {
  for (const reading of readingsOf(line)) {
    const result = searchInorganic(reading);
    if (!result.found) continue;
    const spelling = nameFields
      .map((field) => result[field])
      // An accent the engine's spelling lacks was printed: both spellings are Spanish ("amoníaco").
      .find(
        (name) =>
          name !== undefined && plain(name) === plain(reading) && marksOf(name) >= marksOf(reading),
      );
    if (spelling) return spelling;
  }
  return line;
}
