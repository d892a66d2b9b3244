// The only door into the engine: small typed functions returning plain records.
import { balanceEquation as balanceOfEquation, type EquationResult } from "./balance/index";
import { type MolecularMassResult, molecularMass as massOfFormula } from "./formula/molecularMass";
import { isKnownFormula } from "./knownFormula";

export type { EquationResult } from "./balance/index";
export { type Classification, classify } from "./classify/index";
export type { ChemicalElement, ElementCategory } from "./elements/index";
export { elementBySymbol, elementCategoryNames, elements } from "./elements/index";
export type { MolecularMassResult } from "./formula/molecularMass";
export {
  deepSearchInorganic,
  type InorganicResult,
  inorganicCompletion,
  inorganicFromCompletion,
  searchInorganic,
} from "./inorganic/index";
export {
  type DiagramKind,
  type OrganicResult,
  organicDiagram,
  organicFromName,
  organicFromStructure,
} from "./organic/index";
export { type OxidationNumbersResult, oxidationNumbers } from "./oxidationNumbers";
export { warmUpEngine } from "./warmUp";

/** The molecular mass of a formula in any case: the engine knows "caco3" is CaCO3. */
export function molecularMass(formula: string): MolecularMassResult {
  return massOfFormula(formula, isKnownFormula);
}

/** An equation with species in any case: the engine knows "caco3" is CaCO3. */
export function balanceEquation(reactants: string, products: string): EquationResult {
  return balanceOfEquation(reactants, products, isKnownFormula);
}
