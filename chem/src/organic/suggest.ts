// Suggestions for a name that does not read: the closest of the simple names of every
// family and of the ring, ester and amine names students look up, by edit distance on the
// folded text, measured only where enough letters agree.
import { boundedEditDistance, NearTextIndex } from "../shared";
import { nameMolecule } from "./name";
import { readName } from "./read";
import { suggestedNames } from "./suggestedNames";
import { foldName } from "./tokenize";
import { stemOf } from "./vocabulary";

const suggestedLengths = 10;
const templates = [
  (stem: string) => `${stem}ano`,
  (stem: string) => `${stem}-1-eno`,
  (stem: string) => `${stem}-2-eno`,
  (stem: string) => `${stem}-1-ino`,
  (stem: string) => `${stem}an-1-ol`,
  (stem: string) => `${stem}an-2-ol`,
  (stem: string) => `${stem}anal`,
  (stem: string) => `${stem}an-2-ona`,
  (stem: string) => `acido ${stem}anoico`,
  (stem: string) => `${stem}an-1-amina`,
  (stem: string) => `${stem}anamida`,
  (stem: string) => `${stem}anonitrilo`,
  (stem: string) => `${stem}il metil eter`,
];

interface Candidate {
  readonly name: string;
  readonly folded: string;
  /** One of the names offered as written, not one the namer gave. */
  readonly asWritten: boolean;
}

let candidates: NearTextIndex<Candidate> | undefined;

function suggestionCandidates(): NearTextIndex<Candidate> {
  if (candidates !== undefined) return candidates;
  const names = new Set<string>();
  for (let length = 1; length <= suggestedLengths; length += 1) {
    for (const template of templates) {
      const molecule = readName(template(stemOf(length)));
      if (molecule !== undefined) names.add(nameMolecule(molecule));
    }
  }
  const known = [...names].map((name) => ({ name, folded: foldName(name), asWritten: false }));
  const folded = new Set(known.map((candidate) => candidate.folded));
  for (const name of suggestedNames()) {
    const candidate = { name, folded: foldName(name), asWritten: true };
    if (folded.has(candidate.folded) || readName(name) === undefined) continue;
    folded.add(candidate.folded);
    known.push(candidate);
  }
  candidates = new NearTextIndex(known, (candidate) => candidate.folded, false);
  return candidates;
}

/**
 * Cyrillic letters as the Latin ones a student meant, typed on a phone that switched
 * keyboards: those drawn like a Latin letter as that letter, the others as they sound.
 */
const latinOfCyrillic: Readonly<Record<string, string>> = {
  а: "a",
  б: "b",
  в: "v",
  г: "g",
  д: "d",
  е: "e",
  ё: "e",
  з: "z",
  и: "i",
  і: "i",
  й: "i",
  к: "k",
  л: "l",
  м: "m",
  н: "n",
  о: "o",
  п: "p",
  р: "p",
  с: "c",
  т: "t",
  у: "y",
  ф: "f",
  х: "x",
};

const cyrillic = /[\u0400-\u04ff]/g;

function inLatinLetters(folded: string): string {
  return folded.replace(cyrillic, (letter) => latinOfCyrillic[letter] ?? letter);
}

/** A close name the parser reads, or undefined when none is close enough. */
export function suggestName(query: string): string | undefined {
  const folded = inLatinLetters(foldName(query));
  if (folded.length < 3 || folded.length > 60) return undefined;
  const allowed = Math.max(2, Math.floor(folded.length / 4));
  let best: { name: string; distance: number } | undefined;
  const locants = digitsOf(folded);
  for (const candidate of suggestionCandidates().candidates(folded, allowed)) {
    // A name offered as written keeps its locants: "1-clorbutano" is no "ciclobutano".
    if (candidate.asWritten && digitsOf(candidate.folded) !== locants) continue;
    const distance = boundedEditDistance(folded, candidate.folded, allowed);
    if (distance <= allowed && (best === undefined || distance < best.distance)) {
      best = { name: candidate.name, distance };
    }
  }
  return best?.name;
}

function digitsOf(text: string): string {
  return text.replace(nonDigits, "");
}

const nonDigits = /[^0-9]/g;
