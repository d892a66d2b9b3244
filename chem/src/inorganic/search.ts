// The two searches: the plain one for what the student typed, and the deep one
// that also accepts wrong case, a missing "de" and small misspellings.
import { classify } from "../classify";
import type { Formula } from "../formula";
import { catalogue } from "./catalogue";
import { completionIndex } from "./completion";
import { exactCompound, isKnownFormula } from "./lookup";
import { looseMatch, prepareLooseMatch } from "./looseMatch";
import { foundResult, type InorganicResult, notFoundResult } from "./result";

/** A formula or a name in any system, as typed. */
export function searchInorganic(input: string): InorganicResult {
  const known = catalogue();
  const compound = exactCompound(known, input);
  if (compound) return foundResult(compound);
  const classification = classify(input);
  return notFoundResult(classification, looseMatch(known, input, classification).suggestion);
}

/**
 * The same search, trying harder before it gives up. Its miss carries no
 * classification: the plain search's one is what led the student here.
 */
export function deepSearchInorganic(input: string): InorganicResult {
  const known = catalogue();
  const compound = exactCompound(known, input);
  if (compound) return foundResult(compound);
  const loose = looseMatch(known, input, classify(input));
  return loose.compound ? foundResult(loose.compound) : notFoundResult(undefined, loose.suggestion);
}

/** Whether the catalogue holds this composition and charge; a hydrate counts by its base. */
export function isKnownInorganicFormula(formula: Formula): boolean {
  return isKnownFormula(catalogue(), formula);
}

/** Builds the catalogue and every index the searches and completion read. */
export function warmUpInorganic(): void {
  const known = catalogue();
  prepareLooseMatch(known);
  completionIndex();
}
