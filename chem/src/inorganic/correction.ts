// Mending the spelling of a name word by word. A word the vocabulary knows, a
// numeral and a word with digits stay as typed; any other word may become the
// known words nearest to it that keep its count prefix, its hipo/per-like prefix
// and its class ending. So "hiero" becomes "hierro", but "helio" never "cesio"
// and "dioxido" never "trioxido": spelling changes, the compound does not.
import { elements } from "../elements";
import { boundedEditDistance } from "../shared";
import type { Catalogue } from "./catalogue";
import { distinctWords } from "./distinctWords";
import { hydrateWords } from "./hydrate";
import { normalizedWords, normalizeQuery } from "./normalize";
import { readerWords } from "./parseName";
import { complexPrefixes, elidedPrefixes, multiplicativePrefixes } from "./vocabulary/prefixes";

/** Longer queries are no name the catalogue holds (its longest has five words). */
export const mostNameWords = 8;

/** Most readings tried when corrections are unsure. */
const mostReadings = 8;

/** Edits a typed word of this length may be from its correction. */
function allowedEdits(length: number): number {
  return length < 4 ? 0 : length < 8 ? 1 : 2;
}

const countPrefixes = [
  ...multiplicativePrefixes,
  ...complexPrefixes,
  ...elidedPrefixes.values(),
  "mon",
]
  .filter((prefix) => prefix !== "")
  .sort((a, b) => b.length - a.length);

/** Prefixes that make another acid or anion of the same element: "perclorato", "tiosulfato". */
const kindPrefixes = ["hipo", "per", "orto", "meta", "piro", "tio", "bi"];

/**
 * Endings that tell the class ("cloruro", "clorato", "clorito", "clórico", "cloroso",
 * "óxido"), with the spellings a student may give them ("sulfurozo").
 */
const classEndings: readonly (readonly [typed: string, ending: string])[] = [
  // Organic acids ("etanoico", "hexenoico", "benzoico"): no inorganic word ends so.
  ...["anoico", "enoico", "inoico", "zoico"].map((typed) => [typed, "oico"] as const),
  ["ico", "ico"],
  ["iko", "ico"],
  ["oso", "oso"],
  ["ozo", "oso"],
  ["ato", "ato"],
  ["ito", "ito"],
  ["uro", "uro"],
  ["ido", "ido"],
];

/** Words never mended: numerals ("iii") and anything holding a digit ("cobre2"). */
const uncorrectable = /^[ivx]+$|\d/;

interface WordShape {
  /** Students seldom miss a word's first letter; "cítrico" is no misspelt "nítrico". */
  readonly initial: string;
  readonly element: boolean;
  readonly count: string;
  readonly kind: string;
  readonly ending: string;
}

function shapeOf(word: string, element = false): WordShape {
  const count = countPrefixes.find((prefix) => word.startsWith(prefix)) ?? "";
  const rest = word.slice(count.length);
  const kind = kindPrefixes.find((prefix) => rest.startsWith(prefix)) ?? "";
  const ending = classEndings.find(([typed]) => word.endsWith(typed))?.[1] ?? "";
  return { initial: word.charAt(0), element, count, kind, ending };
}

/**
 * A correction keeps the typed word's prefixes, its class ending when it has one, and
 * its first letter unless it is an element name: every element near the typed word
 * competes, so that "sodo" stays torn between "sodio" and "yodo".
 */
function keepsShape(typed: WordShape, known: WordShape): boolean {
  return (
    (known.element || typed.initial === known.initial) &&
    typed.count === known.count &&
    typed.kind === known.kind &&
    (typed.ending === "" || typed.ending === known.ending)
  );
}

interface Vocabulary {
  readonly words: ReadonlySet<string>;
  readonly elementNames: ReadonlySet<string>;
  /** Known words by length, each with its shape. */
  readonly byLength: ReadonlyMap<number, readonly (readonly [string, WordShape])[]>;
}

function buildVocabulary(known: Catalogue): Vocabulary {
  const elementNames = new Set(elements.map((element) => normalizeQuery(element.name)));
  const words = new Set<string>([
    ...known.names.flatMap(({ name }) => normalizedWords(name)),
    ...elementNames,
    ...readerWords(),
    ...hydrateWords(),
    ...distinctWords,
  ]);
  const byLength = new Map<number, [string, WordShape][]>();
  for (const word of words) {
    const sameLength = byLength.get(word.length) ?? [];
    sameLength.push([word, shapeOf(word, elementNames.has(word))]);
    byLength.set(word.length, sameLength);
  }
  return { words, elementNames, byLength };
}

const vocabularies = new WeakMap<Catalogue, Vocabulary>();

function vocabularyOf(known: Catalogue): Vocabulary {
  let vocabulary = vocabularies.get(known);
  if (!vocabulary) {
    vocabulary = buildVocabulary(known);
    vocabularies.set(known, vocabulary);
  }
  return vocabulary;
}

/** The known words nearest to a typed word, all at the same distance; [word] when it stays. */
function optionsFor(vocabulary: Vocabulary, word: string): readonly string[] {
  const limit = allowedEdits(word.length);
  if (vocabulary.words.has(word) || limit === 0 || uncorrectable.test(word)) return [word];
  const shape = shapeOf(word);
  let best = limit;
  let nearest: string[] = [];
  for (let length = word.length - limit; length <= word.length + limit; length++) {
    for (const [candidate, candidateShape] of vocabulary.byLength.get(length) ?? []) {
      if (!keepsShape(shape, candidateShape)) continue;
      const distance = boundedEditDistance(word, candidate, best, true);
      if (distance > best) continue;
      if (distance < best) {
        best = distance;
        nearest = [];
      }
      nearest.push(candidate);
    }
  }
  return nearest.length === 0 ? [word] : nearest;
}

export interface Correction {
  /** The words read with each word's options, first options first. */
  readonly readings: readonly (readonly string[])[];
  /**
   * No word is torn between element names ("sodo": sodio or yodo) and every reading
   * is listed, so a single reading that names a compound can be trusted.
   */
  readonly trusted: boolean;
  /** Some word besides "de" is one the vocabulary knows as typed: the query is a name. */
  readonly anchored: boolean;
}

/** The readings of a name's normal-form words once each misspelt word is mended. */
export function correction(known: Catalogue, words: readonly string[]): Correction {
  if (words.length > mostNameWords) return { readings: [words], trusted: true, anchored: false };
  const vocabulary = vocabularyOf(known);
  const options = words.map((word) => optionsFor(vocabulary, word));
  const count = options.reduce((product, wordOptions) => product * wordOptions.length, 1);
  let readings: string[][] = [[]];
  for (const wordOptions of options) {
    readings = readings
      .flatMap((start) => wordOptions.map((option) => [...start, option]))
      .slice(0, mostReadings);
  }
  const tornBetweenElements = options.some(
    (wordOptions) => wordOptions.filter((option) => vocabulary.elementNames.has(option)).length > 1,
  );
  const anchored = words.some((word) => word !== "de" && vocabulary.words.has(word));
  return { readings, trusted: count <= mostReadings && !tornBetweenElements, anchored };
}
