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
  /** levels[k][i]: index of the best rank in keys[i, i + 2^k). */
  readonly levels: readonly Int32Array[];
  readonly compoundByText: ReadonlyMap<string, Compound>;
}

function offeredTexts(compound: Compound): string[] {
  return [
    compound.formula,
    compound.stockName,
    compound.traditionalName,
    compound.commonName,
    compound.systematicName,
  ].filter((text): text is string => text !== undefined);
}

function betterOf(ranks: Int32Array, a: number, b: number): number {
  return (ranks[a] ?? 0) <= (ranks[b] ?? 0) ? a : b;
}

export function buildCompletionIndex(known: Catalogue): CompletionIndex {
  const rankByKey = new Map<string, { text: string; rank: number }>();
  const compoundByText = new Map<string, Compound>();
  for (const compound of known.compounds) {
    for (const text of offeredTexts(compound)) {
      const key = normalizeQuery(text);
      if (key === "" || rankByKey.has(key) || compoundByText.has(text)) continue;
      rankByKey.set(key, { text, rank: rankByKey.size });
      compoundByText.set(text, compound);
    }
  }
  const keys = [...rankByKey.keys()].sort();
  const texts = keys.map((key) => rankByKey.get(key)?.text ?? "");
  const ranks = Int32Array.from(keys, (key) => rankByKey.get(key)?.rank ?? 0);
  const levels = [Int32Array.from(keys, (_, index) => index)];
  for (let width = 1; width * 2 <= keys.length; width *= 2) {
    const below = levels[levels.length - 1] ?? new Int32Array();
    const level = new Int32Array(keys.length - width * 2 + 1);
    for (let i = 0; i < level.length; i++) {
      level[i] = betterOf(ranks, below[i] ?? 0, below[i + width] ?? 0);
    }
    levels.push(level);
  }
  return { keys, texts, ranks, levels, compoundByText };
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

/** Index of the best rank in keys[start, end). */
function bestInRange(index: CompletionIndex, start: number, end: number): number {
  const level = Math.floor(Math.log2(end - start));
  const width = 2 ** level;
  const row = index.levels[level];
  return betterOf(index.ranks, row?.[start] ?? start, row?.[end - width] ?? start);
}

/** Past every key that starts with the prefix: keys hold only [a-z0-9]. */
const afterKeyCharacters = "{";

export function completeIn(index: CompletionIndex, input: string): string {
  const prefix = normalizeQuery(input);
  if (prefix === "") return "";
  const start = lowerBound(index.keys, prefix);
  const end = lowerBound(index.keys, prefix + afterKeyCharacters);
  if (start >= end) return "";
  // A typed digit means a formula: "H2S" is meant whole, not as the start of "H2SO4".
  if (/\d/.test(input) && index.keys[start] === prefix) return index.texts[start] ?? "";
  return index.texts[bestInRange(index, start, end)] ?? "";
}

let built: CompletionIndex | undefined;

function completionIndex(): CompletionIndex {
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
