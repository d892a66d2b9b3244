// Completion of a half-typed query: the best-ranked catalogue text whose normal
// form starts with the query's normal form.
import { type Catalogue, catalogue } from "./catalogue";
import type { Compound } from "./compound";
import { normalizeQuery } from "./normalize";
import { foundResult, type InorganicResult, notFoundResult } from "./result";

export interface CompletionIndex {
  /** Normal forms, sorted. */
  readonly keys: readonly string[];
  /** The text offered for each key. */
  readonly texts: readonly string[];
  /** Rank of each key's text (lower is better). */
  readonly ranks: Int32Array;
  readonly compoundByText: ReadonlyMap<string, Compound>;
}

/** Texts per compound that completion may offer; ranks leave room for each. */
const textsPerCompound = 8;

export function buildCompletionIndex(known: Catalogue): CompletionIndex {
  const rankByKey = new Map<string, { text: string; rank: number }>();
  const compoundByText = new Map<string, Compound>();
  const position = new Map(known.compounds.map((compound, index) => [compound, index]));
  const offer = (key: string, text: string, compound: Compound, order: number) => {
    if (key === "" || rankByKey.has(key) || compoundByText.has(text)) return;
    const rank = (position.get(compound) ?? 0) * textsPerCompound + order;
    rankByKey.set(key, { text, rank });
    compoundByText.set(text, compound);
  };
  for (const compound of known.compounds) {
    offer(normalizeQuery(compound.formula), compound.formula, compound, 0);
  }
  // Own names come grouped by compound, in the order stock, traditional, common, systematic.
  let previous: Compound | undefined;
  let order = 0;
  for (const { key, name, compound, own } of known.names) {
    if (!own) break;
    order = compound === previous ? order + 1 : 1;
    previous = compound;
    offer(key, name, compound, order);
  }
  const keys = [...rankByKey.keys()].sort();
  const texts = keys.map((key) => rankByKey.get(key)?.text ?? "");
  const ranks = Int32Array.from(keys, (key) => rankByKey.get(key)?.rank ?? 0);
  return { keys, texts, ranks, compoundByText };
}

function lowerBound(keys: readonly string[], target: string): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((keys[middle] ?? "") < target) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Index of the best rank in keys[start, end); ranges are short except for one- or two-letter prefixes. */
function bestInRange(index: CompletionIndex, start: number, end: number): number {
  let best = start;
  for (let i = start + 1; i < end; i++) {
    if ((index.ranks[i] ?? 0) < (index.ranks[best] ?? 0)) best = i;
  }
  return best;
}

/** Past every key that starts with the prefix: keys hold only [a-z0-9]. */
const afterKeyCharacters = "{";

export function completeIn(index: CompletionIndex, input: string): string {
  const prefix = normalizeQuery(input);
  if (prefix === "") return "";
  const start = lowerBound(index.keys, prefix);
  const end = lowerBound(index.keys, prefix + afterKeyCharacters);
  if (start >= end) return "";
  // A typed digit means a formula, a closing bracket a finished numeral: "H2S" and
  // "hierro (II)" are meant whole, not as the start of "H2SO4" and "hierro(III)".
  const whole = /\d|\)\s*$/.test(input);
  if (whole && index.keys[start] === prefix) return index.texts[start] ?? "";
  return index.texts[bestInRange(index, start, end)] ?? "";
}

let built: CompletionIndex | undefined;

export function completionIndex(): CompletionIndex {
  built ??= buildCompletionIndex(catalogue());
  return built;
}

/** The best full completion of a half-typed formula or name, or "" when there is none. */
export function inorganicCompletion(input: string): string {
  return completeIn(completionIndex(), input);
}

/** The compound of a text that completion returned. */
export function inorganicFromCompletion(completion: string): InorganicResult {
  const compound = completionIndex().compoundByText.get(completion);
  return compound ? foundResult(compound) : notFoundResult();
}
