// The two searches: the plain one for what the student typed, and the deep one
// that also accepts wrong case, a missing "de" and small misspellings.
import { classify } from "../classify";
import type { Formula } from "../formula";
import { type Catalogue, catalogue } from "./catalogue";
import type { Compound } from "./compound";
import {
  caseFoldedCompound,
  compoundWithoutDe,
  exactCompound,
  isKnownFormula,
  longestQuery,
  nearestName,
} from "./lookup";
import { foundResult, type InorganicResult, notFoundResult } from "./result";

interface LooseMatch {
  readonly compound: Compound;
  /** What the student could have typed to find it. */
  readonly suggestion: string;
}

/** The compound a query means when read loosely: wrong case, no "de", a small misspelling. */
function looseMatch(known: Catalogue, query: string): LooseMatch | undefined {
  if (query.trim().length > longestQuery) return undefined;
  const folded = caseFoldedCompound(known, query);
  if (folded) return { compound: folded, suggestion: folded.formula };
  const withoutDe = compoundWithoutDe(known, query);
  if (withoutDe) {
    const suggestion = withoutDe.stockName ?? withoutDe.systematicName ?? withoutDe.formula;
    return { compound: withoutDe, suggestion };
  }
  return nearestName(known, query);
}

/** A formula or a name in any system, as typed. */
export function searchInorganic(input: string): InorganicResult {
  const known = catalogue();
  const compound = exactCompound(known, input);
  if (compound) return foundResult(compound);
  return notFoundResult(classify(input), looseMatch(known, input)?.suggestion);
}

/** The same search, trying harder before it gives up. */
export function deepSearchInorganic(input: string): InorganicResult {
  const known = catalogue();
  const compound = exactCompound(known, input) ?? looseMatch(known, input)?.compound;
  return compound ? foundResult(compound) : notFoundResult(classify(input));
}

/** Whether the catalogue holds this composition and charge; a hydrate counts by its base. */
export function isKnownInorganicFormula(formula: Formula): boolean {
  return isKnownFormula(catalogue(), formula);
}
