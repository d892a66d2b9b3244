// The looser readings of a query that names nothing as typed: a formula in the
// wrong case, misspelt words, a name without its "de" or its numeral. Only a sure
// reading finds a compound; an unsure one, or a name missing its state, suggests one.
import type { Classification } from "../classify";
import { type Catalogue, namesWithoutDe, ownNamesOf } from "./catalogue";
import type { Compound } from "./compound";
import { correction } from "./correction";
import {
  compoundWithoutDe,
  exactCompound,
  likelyFormulaReading,
  longestQuery,
  namedCompound,
} from "./lookup";
import { normalizedWords } from "./normalize";
import { isNumeralWord, namesWithoutNumeral, numeralLessKey } from "./numeralLessNames";

export interface LooseMatch {
  /** The compound the query surely means. */
  readonly compound?: Compound;
  /** What the student could type to find the likely compound. */
  readonly suggestion?: string;
}

/** Queries that look like something else (an organic name) are mended only around a known word. */
const mendable: ReadonlySet<Classification | undefined> = new Set([
  undefined,
  "inorganicName",
  "inorganicFormula",
]);

interface Named {
  readonly compound: Compound;
  readonly name: string;
}

/** The compound's name that the words spell (blanks, accents and "de" aside), else its first. */
function nameFor(compound: Compound, words: readonly string[]): string {
  const key = words.filter((word) => word !== "de").join("");
  const names = [...ownNamesOf(compound), ...compound.aliases];
  const spelt = names.find(
    (name) =>
      normalizedWords(name)
        .filter((word) => word !== "de")
        .join("") === key,
  );
  return spelt ?? names[0] ?? compound.formula;
}

function namedBy(known: Catalogue, words: readonly string[]): Named | undefined {
  const compound = namedCompound(known, words.join(" ")) ?? compoundWithoutDe(known, words);
  return compound && { compound, name: nameFor(compound, words) };
}

const positions = new WeakMap<Catalogue, ReadonlyMap<Compound, number>>();

function positionIn(known: Catalogue, compound: Compound): number {
  let position = positions.get(known);
  if (!position) {
    position = new Map(known.compounds.map((each, index) => [each, index]));
    positions.set(known, position);
  }
  return position.get(compound) ?? known.compounds.length;
}

function bestRanked(known: Catalogue, named: readonly Named[]): Named | undefined {
  return [...named].sort(
    (a, b) => positionIn(known, a.compound) - positionIn(known, b.compound),
  )[0];
}

/**
 * A name with a numeral its element does not take ("óxido de sodio(III)") suggests the
 * name without it; a name without its numeral ("óxido de hierro") the most common state.
 */
function numeralSuggestion(known: Catalogue, words: readonly string[]): string | undefined {
  const withoutNumeral = words.filter((word) => !isNumeralWord(word));
  const plain = withoutNumeral.length < words.length ? namedBy(known, withoutNumeral) : undefined;
  return plain?.name ?? namesWithoutNumeral(known).get(numeralLessKey(words))?.name;
}

export function looseMatch(
  known: Catalogue,
  query: string,
  classification: Classification | undefined,
): LooseMatch {
  const text = query.trim();
  if (text === "" || text.length > longestQuery) return {};
  const reading = likelyFormulaReading(known, text);
  if (reading) {
    const compound = exactCompound(known, reading);
    return compound ? { compound, suggestion: reading } : { suggestion: reading };
  }
  const { readings, trusted, anchored } = correction(known, normalizedWords(text));
  if (!mendable.has(classification) && !anchored) return {};
  const named = readings.flatMap((reading) => namedBy(known, reading) ?? []);
  const best = bestRanked(known, named);
  const meant = new Set(named.map(({ compound }) => compound.formula));
  if (best && trusted && meant.size === 1)
    return { compound: best.compound, suggestion: best.name };
  if (best) return { suggestion: best.name };
  const [likely] = readings;
  const suggestion = likely && numeralSuggestion(known, likely);
  return suggestion ? { suggestion } : {};
}

/** Builds the indexes the looser readings use, so that no student's query pays for them. */
export function prepareLooseMatch(known: Catalogue): void {
  correction(known, []);
  namesWithoutDe(known);
  namesWithoutNumeral(known);
  const [first] = known.compounds;
  if (first) positionIn(known, first);
}
