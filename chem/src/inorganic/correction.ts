// Mending the spelling of a name word by word. A word the vocabulary knows, a
// numeral and a word with digits stay as typed; any other word may become the
// known word nearest to it, when every word that near keeps its count prefix, its
// hipo/per-like prefix, its class ending and its first letter. So "hiero" becomes
// "hierro", but "helio" never "cesio", "dioxido" never "trioxido", and "icobre"
// (cobre or dicobre?) stays unsure: spelling changes, the compound does not.
import { elements } from "../elements";
import { boundedEditDistance, NearTextIndex } from "../shared";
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

const longestFirst = (prefixes: readonly string[]) =>
  prefixes.filter((prefix) => prefix !== "").sort((a, b) => b.length - a.length);

/** Simple prefixes first: the longest of them is cut off before the kind prefix is read. */
const countPrefixes = [
  ...longestFirst([...multiplicativePrefixes, ...elidedPrefixes.values(), "mon"]),
  ...longestFirst(complexPrefixes),
];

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
  readonly element: boolean;
  readonly count: string;
  readonly kind: string;
  readonly ending: string;
}

function shapeOf(word: string, element = false): WordShape {
  // Every count prefix the word starts with: "trisodio" may be "tri" or "tris".
  const counts = countPrefixes.filter((prefix) => word.startsWith(prefix));
  const count = counts.join(" ");
  const rest = word.slice(counts[0]?.length ?? 0);
  const kind = kindPrefixes.find((prefix) => rest.startsWith(prefix)) ?? "";
  const ending = classEndings.find(([typed]) => word.endsWith(typed))?.[1] ?? "";
  return { element, count, kind, ending };
}

/** A correction keeps the typed word's prefixes, and its class ending when it has one. */
function keepsShape(typed: WordShape, known: WordShape): boolean {
  return (
    typed.count === known.count &&
    typed.kind === known.kind &&
    (typed.ending === "" || typed.ending === known.ending)
  );
}

/** First letters that sound alike in Spanish: "vario" may be "bario", "sinc" "zinc". */
const soundAlikeInitials = ["bv", "csz", "ckq", "iy", "gj"];

/**
 * Students seldom miss a word's first letter except for one that sounds alike or a
 * silent "h" ("ierro"): "cítrico" is no misspelt "nítrico".
 */
function keepsInitial(typed: string, known: string): boolean {
  const [first = "", second = ""] = known;
  const typedFirst = typed.charAt(0);
  return (
    typedFirst === first ||
    (first === "h" && typedFirst === second) ||
    soundAlikeInitials.some((group) => group.includes(typedFirst) && group.includes(first))
  );
}

type KnownWord = readonly [word: string, shape: WordShape];

interface Vocabulary {
  readonly words: ReadonlySet<string>;
  /** Known words, shortest first, each with its shape. */
  readonly near: NearTextIndex<KnownWord>;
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
  const shortestFirst: KnownWord[] = [...words]
    .sort((a, b) => a.length - b.length)
    .map((word) => [word, shapeOf(word, elementNames.has(word))]);
  return { words, near: new NearTextIndex(shortestFirst, ([word]) => word, true) };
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

interface WordOptions {
  /** What the typed word may be: itself, or the nearest known words that keep its shape. */
  readonly options: readonly string[];
  /** No nearer or equally near word changes the shape, and no two elements compete. */
  readonly sure: boolean;
}

/** A word read as typed, or as a stem with a state glued on ("nitrogenoav": "nitrogenoa" + "v"). */
interface Reading {
  readonly stem: string;
  readonly state: string;
}

const gluedState = /^(.*[^ivx])([ivx]+)$/;

function readingsOf(word: string): Reading[] {
  const glued = gluedState.exec(word);
  const whole = { stem: word, state: "" };
  return glued?.[1] && glued[2] ? [whole, { stem: glued[1], state: glued[2] }] : [whole];
}

interface Near {
  readonly reading: Reading;
  readonly word: string;
  readonly shape: WordShape;
}

/** The known words nearest to any reading of the typed word, all at the same distance. */
function nearestWords(vocabulary: Vocabulary, typed: string): Near[] {
  let best = allowedEdits(typed.length);
  let nearest: Near[] = [];
  for (const reading of readingsOf(typed)) {
    const { stem } = reading;
    const limit = Math.min(best, allowedEdits(stem.length));
    for (const [word, shape] of vocabulary.near.candidates(stem, limit)) {
      const distance = boundedEditDistance(stem, word, Math.min(best, limit), true);
      if (distance > best || distance > limit) continue;
      if (distance < best) {
        best = distance;
        nearest = [];
      }
      nearest.push({ reading, word, shape });
    }
  }
  return nearest;
}

function optionsFor(vocabulary: Vocabulary, word: string): WordOptions {
  if (vocabulary.words.has(word) || uncorrectable.test(word))
    return { options: [word], sure: true };
  const nearest = nearestWords(vocabulary, word);
  const kept = nearest.filter(
    ({ reading, word: candidate, shape }) =>
      keepsShape(shapeOf(reading.stem), shape) && keepsInitial(reading.stem, candidate),
  );
  const elements = kept.filter(({ shape }) => shape.element).length;
  return {
    options:
      kept.length === 0
        ? [word]
        : kept.map(({ reading, word: candidate }) => candidate + reading.state),
    sure: kept.length === nearest.length && elements <= 1,
  };
}

export interface Correction {
  /** The words read with each word's options, first options first. */
  readonly readings: readonly (readonly string[])[];
  /**
   * Every word is sure and every reading is listed, so a single reading that names a
   * compound can be trusted; ties between other words ("sulfurco": sulfúrico or
   * sulfuro) are settled by which reading names one.
   */
  readonly trusted: boolean;
  /** Some word besides "de" is one the vocabulary knows as typed: the query is a name. */
  readonly anchored: boolean;
}

/** The readings of a name's normal-form words once each misspelt word is mended. */
export function correction(known: Catalogue, words: readonly string[]): Correction {
  if (words.length > mostNameWords) return { readings: [words], trusted: true, anchored: false };
  const vocabulary = vocabularyOf(known);
  const choices = words.map((word) => optionsFor(vocabulary, word));
  const count = choices.reduce((product, { options }) => product * options.length, 1);
  let readings: string[][] = [[]];
  for (const { options } of choices) {
    readings = readings
      .flatMap((start) => options.map((option) => [...start, option]))
      .slice(0, mostReadings);
  }
  const trusted = count <= mostReadings && choices.every(({ sure }) => sure);
  const anchored = words.some((word) => word !== "de" && vocabulary.words.has(word));
  return { readings, trusted, anchored };
}
