// What a subject names, asked of the engine: an inorganic compound (names in
// any system, formulas in any case), an organic name, or an element.
import {
  type ChemicalElement,
  deepSearchInorganic,
  elements,
  type InorganicResult,
  type OrganicResult,
  organicFromName,
  searchInorganic,
} from "@molvana/chem";
import { foldText } from "./foldText";
import { subjectPhrases } from "./subject";

/**
 * `certain` is false when the engine had to re-read what was typed: a misspelt name
 * ("acido sulfurco"), or letters read as symbols in another case ("base" as BaSe).
 */
export type Compound =
  | {
      readonly kind: "inorganic";
      readonly asked: string;
      readonly certain: boolean;
      readonly result: InorganicResult;
    }
  | {
      readonly kind: "organic";
      readonly asked: string;
      readonly certain: true;
      readonly result: OrganicResult;
    };

export interface NotFound {
  readonly kind: "notFound";
  readonly suggestion?: string;
}

const organicOptions = { diagrams: false } as const;

/** Compared without accents, case, blanks or brackets: "oxido de hierro (III)" is "óxido de hierro(III)". */
const bare = (text: string) => foldText(text).replace(/[\s()]/g, "");

const namesOf = ({ stockName, systematicName, traditionalName, commonName }: InorganicResult) =>
  [stockName, systematicName, traditionalName, commonName].flatMap((name) =>
    name ? [bare(name)] : [],
  );

/** Written with a capital or a digit, a formula means what it says; otherwise only one of its names does. */
function isCertain(phrase: string, result: InorganicResult): boolean {
  return /[A-Z0-9₀-₉]/.test(phrase) || namesOf(result).includes(bare(phrase));
}

/**
 * `loose` also takes re-readings (see `certain`): right for a subject the student named,
 * wrong for words scanned in a sentence, where "oxidacion" is no misspelt compound.
 */
export function findCompound(subject: string, { loose = true } = {}): Compound | NotFound {
  const phrases = subjectPhrases(subject);
  for (const phrase of phrases) {
    const inorganic = searchInorganic(phrase);
    const certain = inorganic.found && isCertain(phrase, inorganic);
    if (inorganic.found && (certain || loose)) {
      return { kind: "inorganic", asked: phrase, certain, result: inorganic };
    }
    const organic = organicFromName(phrase, organicOptions);
    if (organic.found) return { kind: "organic", asked: phrase, certain: true, result: organic };
  }
  const whole = phrases[0] ?? "";
  if (!loose) return { kind: "notFound" };
  const deep = deepSearchInorganic(whole);
  if (deep.found) return { kind: "inorganic", asked: whole, certain: false, result: deep };
  const suggestion = deep.suggestion ?? organicFromName(whole, organicOptions).suggestion;
  return { kind: "notFound", ...(suggestion ? { suggestion } : {}) };
}

const elementsByName = new Map(elements.map((element) => [foldText(element.name), element]));
const elementsBySymbol = new Map(elements.map((element) => [element.symbol, element]));

/** An element by its Spanish name in any case and accents, or by its symbol as written ("Fe"). */
export function findElement(subject: string): ChemicalElement | undefined {
  for (const phrase of subjectPhrases(subject)) {
    const element = elementsByName.get(foldText(phrase)) ?? elementsBySymbol.get(phrase);
    if (element) return element;
  }
  return undefined;
}
