// The only door into the engine: small typed functions returning plain records.
export { balanceEquation, type EquationResult } from "./balance/index";
export { type Classification, classify } from "./classify/index";
export type { ChemicalElement, ElementCategory } from "./elements/index";
export { elementBySymbol, elements } from "./elements/index";
export { type MolecularMassResult, molecularMass } from "./formula/molecularMass";
export {
  deepSearchInorganic,
  type InorganicResult,
  inorganicCompletion,
  inorganicFromCompletion,
  searchInorganic,
} from "./inorganic/index";
export {
  type OrganicResult,
  organicFromName,
  organicFromStructure,
} from "./organic/index";
export { warmUpEngine } from "./warmUp";
