// Inorganic nomenclature: names in the three Spanish systems from formulas and
// back, completion of half-typed queries, and the catalogue behind them.
export { buildCatalogue, type Catalogue, catalogue } from "./catalogue";
export { buildCompletionIndex, inorganicCompletion, inorganicFromCompletion } from "./completion";
export type { Compound, CompoundClass } from "./compound";
export type { InorganicResult } from "./result";
export {
  deepSearchInorganic,
  isKnownInorganicFormula,
  searchInorganic,
  warmUpInorganic,
} from "./search";
