// The two searches: the plain one for what the student typed, and the deep one
// that also accepts wrong case, a missing "de" and small misspellings.
import { classify } from "../classify";
import { catalogue } from "./catalogue";
import { caseFoldedCompound, compoundWithoutDe, exactCompound, nearestName } from "./lookup";
import { foundResult, type InorganicResult, notFoundResult } from "./result";

/** A close known formula or name to offer when nothing matched. */
function suggestionFor(query: string): string | undefined {
  const known = catalogue();
  const withoutDe = compoundWithoutDe(known, query);
  return (
    caseFoldedCompound(known, query)?.formula ??
    (withoutDe ? (withoutDe.stockName ?? withoutDe.systematicName) : undefined) ??
    nearestName(known, query)?.name
  );
}

function notFound(query: string): InorganicResult {
  return notFoundResult(classify(query), suggestionFor(query));
}

/** A formula or a name in any system, as typed. */
export function searchInorganic(input: string): InorganicResult {
  const compound = exactCompound(catalogue(), input);
  return compound ? foundResult(compound) : notFound(input);
}

/** The same search, trying harder before it gives up. */
export function deepSearchInorganic(input: string): InorganicResult {
  const known = catalogue();
  const compound =
    exactCompound(known, input) ??
    caseFoldedCompound(known, input) ??
    compoundWithoutDe(known, input) ??
    nearestName(known, input)?.compound;
  return compound ? foundResult(compound) : notFound(input);
}
