// Inorganic nomenclature: names in the three Spanish systems from formulas and
// back, completion of half-typed queries, and the catalogue behind them.
export { buildCatalogue, type Catalogue, catalogue } from "./catalogue";
export { buildCompletionIndex, inorganicCompletion, inorganicFromCompletion } from "./completion";
export { type Compound, type CompoundClass, compoundClasses } from "./compound";
export { normalizeQuery } from "./normalize";
export { physicalProperties } from "./properties";
export type { InorganicResult } from "./result";
export { deepSearchInorganic, searchInorganic } from "./search";
