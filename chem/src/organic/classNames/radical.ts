// Radicals inside functional-class names: "etil", "isopropil", "dimetil", "(2-cloroetil)".
import { adjacency } from "../graph";
import type { Perception } from "../perceive";
import { compoundMultiplierOf, multiplierOf } from "../vocabulary";
import { type Radical, withoutAtoms } from "./compose";
import { carboxylHydroxyls } from "./groups";

/** Reads a name with the stages alone: the acids, parents and amines a name's parts stand for. */
export type ReadPart = (name: string) => Perception | undefined;

/** A radical and how many times the name takes it: "dimetil" is two methyls; `word` is the
 * radical's word without its multiplier. */
export interface CountedRadical {
  readonly radical: Radical;
  readonly count: number;
  readonly word: string;
}

/** The most radicals one word gives: two on a nitrogen and eight on the carbons beside it. */
const maxSharedCount = 10;

/** Counts a radical word may give: a nitrogen takes three, and N- prefixes that share their
 * multiplier with the parent's locants more ("N,N,2,3,4,5,6-heptametilanilina"). */
const radicalCounts = Array.from({ length: maxSharedCount - 1 }, (_, index) => index + 2);

/**
 * The radical of a word such as "etil", "isopropil" or "2-hidroxietil", read on formic acid,
 * whose group outranks any the radical may carry ("ácido (etil)metanoico"): the graph without
 * the acid's oxygens, and the carbon that held them.
 */
export function radicalOfWord(word: string, read: ReadPart): Radical | undefined {
  const bare = unbracketed(word);
  if (!bare.endsWith("il")) return undefined;
  const graph = read(`acido (${bare})metanoico`)?.graph;
  // With a carboxyl on the radical too, the carbon it hangs from is not told apart.
  const [carboxyl, other] = graph === undefined ? [] : carboxylHydroxyls(graph);
  if (graph === undefined || carboxyl === undefined || other !== undefined) return undefined;
  const { oxygen, carbon } = carboxyl;
  const neighbours = adjacency(graph);
  const carbonyl = (neighbours[carbon] ?? []).find(({ order }) => order === 2)?.atom ?? oxygen;
  const { graph: radical, indices } = withoutAtoms(graph, new Set([oxygen, carbonyl]));
  return { graph: radical, anchor: indices[carbon] as number };
}

/** The multipliers a radical word may start with, by the count they give. */
const radicalMultipliers = radicalCounts.flatMap((count) =>
  [multiplierOf(count), compoundMultiplierOf(count)].map((text) => ({ text, count })),
);

/** Whether a word may stand for more than one radical: only one with a multiplier can. */
export function mayBeSeveral(word: string): boolean {
  return radicalMultipliers.some(({ text }) => word.startsWith(text));
}

/** "metil", "dimetil", "bis(2-cloroetil)": a radical word read whole first, so "tridecil"
 * is one radical of thirteen carbons, not three of ten. */
export function countedRadical(word: string, read: ReadPart): CountedRadical | undefined {
  const whole = radicalOfWord(word, read);
  if (whole !== undefined) return { radical: whole, count: 1, word };
  for (const { text, count } of radicalMultipliers) {
    if (!word.startsWith(text)) continue;
    const bare = word.slice(text.length);
    const radical = radicalOfWord(bare, read);
    if (radical !== undefined) return { radical, count, word: bare };
  }
  return undefined;
}

/** Each word's radical, or undefined when one word is none. */
export function countedRadicals(
  words: readonly string[],
  read: ReadPart,
): CountedRadical[] | undefined {
  const radicals: CountedRadical[] = [];
  for (const word of words) {
    const radical = countedRadical(word, read);
    if (radical === undefined) return undefined;
    radicals.push(radical);
  }
  return radicals;
}

/** The radicals counted out one by one: "dimetil" gives two methyls. */
export function eachRadical(counted: readonly CountedRadical[]): Radical[] {
  return counted.flatMap(({ radical, count }) => Array.from({ length: count }, () => radical));
}

/** The radical words of a text written as one, "etildimetil" → "etil", "dimetil"; undefined
 * when something is left over. */
function radicalWords(text: string): string[] | undefined {
  const words: string[] = [];
  let start = 0;
  for (const end of radicalWordEnds(text)) {
    words.push(text.slice(start, end));
    start = end;
  }
  return start === text.length && words.length > 0 ? words : undefined;
}

/** Radical words as they are also written, apart or hyphenated: "metil etil", "etil-metil". */
export function radicalList(text: string): string[] | undefined {
  return radicalWords(text.replace(wordSeparators, ""));
}

/** A blank or a hyphen between two radical words, or after the last. */
const wordSeparators = /(?<=il|[)\]}])[ -](?=[a-z0-9([{]|$)/g;

/** Where each radical word of a text ends, from its start: after an "il", or after brackets. */
export function* radicalWordEnds(text: string): Generator<number> {
  let depth = 0;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index] ?? "";
    if (openingMarks.has(character)) depth += 1;
    else if (closingMarks.has(character)) {
      depth -= 1;
      if (depth === 0) yield index + 1;
    } else if (depth === 0 && text.startsWith("il", index)) {
      index += 1;
      yield index + 1;
    }
  }
}

const openingMarks = new Set(["(", "[", "{"]);
const closingMarks = new Set([")", "]", "}"]);

/** "(2-cloroetil)" → "2-cloroetil"; a word not wholly in one pair of brackets as it is. */
function unbracketed(word: string): string {
  if (!openingMarks.has(word[0] ?? "")) return word;
  let depth = 0;
  for (let index = 0; index < word.length; index += 1) {
    const character = word[index] ?? "";
    if (openingMarks.has(character)) depth += 1;
    else if (closingMarks.has(character)) depth -= 1;
    if (depth === 0) return index === word.length - 1 ? word.slice(1, -1) : word;
  }
  return word;
}
