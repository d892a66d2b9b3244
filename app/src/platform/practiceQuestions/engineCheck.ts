// How the engine judges each option of a question it can answer. The judge reads the options as
// the student sees them and asks the engine's public entries, never the generator's tables.
import {
  balanceEquation,
  elementBySymbol,
  molecularMass,
  organicFromName,
  searchInorganic,
} from "@molvana/chem";
import { inorganicClassOf, organicFamilyOf } from "./compoundClasses";
import { plainText, signed } from "./display";
import { type ElementFact, elementFacts } from "./elementFacts";
import { isMultiple } from "./multiples";
import { romanValue } from "./roman";

export type NameSystem = "stockName" | "systematicName" | "traditionalName";

export type EngineCheck =
  /** Options are formulas; right is the one the asked name names. */
  | { readonly kind: "formulaOfName"; readonly name: string }
  /** Options are names; right is any that names the formula, in whatever system. */
  | { readonly kind: "nameOfFormula"; readonly formula: string }
  /** Options are signed numbers; right is the numeral of the formula's Stock name. */
  | { readonly kind: "oxidationState"; readonly formula: string }
  /** Options are "<mass> g/mol". */
  | { readonly kind: "molarMass"; readonly formula: string }
  /** Options are coefficient lists "2, 1, 2", species in the order of the equation. */
  | { readonly kind: "coefficients"; readonly reactants: string; readonly products: string }
  /** Options are whole equations; right is the one whose coefficients balance it. */
  | { readonly kind: "balancedEquation" }
  /** Options are names; right is the engine's own name of the structure. */
  | { readonly kind: "organicName"; readonly structure: string }
  /** Options are structures; right is the engine's structure of the name. */
  | { readonly kind: "organicStructure"; readonly name: string }
  /** Options are classes of inorganic compounds; right is the class the engine's names show. */
  | { readonly kind: "inorganicClass"; readonly formula: string }
  /** Options are organic families; right is the family of the engine's name of the compound. */
  | { readonly kind: "organicFamily"; readonly name: string }
  /** Options are one fact of elements; right is the fact of this element. */
  | { readonly kind: "elementFact"; readonly symbol: string; readonly fact: ElementFact };

function formulaNamed(name: string): string | undefined {
  const found = searchInorganic(name);
  return found.found ? found.formula : undefined;
}

const stockNumeral = /\(([IVX]+)\)$/;

function oxidationStateOf(formula: string): string | undefined {
  const numeral = stockNumeral.exec(searchInorganic(formula).stockName ?? "")?.[1];
  return numeral === undefined ? undefined : signed(romanValue(numeral));
}

function massText(formula: string): string | undefined {
  const mass = molecularMass(formula);
  return mass.present ? `${mass.molecularMass?.toFixed(2)} g/mol` : undefined;
}

/** The leading whole numbers of an equation's species, 1 where none is written. */
function coefficientsOf(equation: string): number[] {
  return equation
    .split(/ ⟶ | \+ /)
    .map((species) => Number(/^\d*/.exec(species.trim())?.[0] || "1"));
}

function balancedCoefficients(reactants: string, products: string): number[] | undefined {
  const balanced = balanceEquation(reactants, products);
  if (!balanced.present) return undefined;
  return coefficientsOf(`${balanced.balancedReactants} ⟶ ${balanced.balancedProducts}`);
}

/** An equation is balanced when its coefficients are a multiple of the engine's for its species. */
function isBalanced(equation: string): boolean {
  const [left = "", right = ""] = equation.split(" ⟶ ");
  const bare = (side: string) =>
    side
      .split(" + ")
      .map((species) => species.trim().replace(/^\d+/, ""))
      .join(" + ");
  return isMultiple(coefficientsOf(equation), balancedCoefficients(bare(left), bare(right)));
}

/** True for each option the engine takes as right. */
export function judgeOptions(check: EngineCheck, shownOptions: readonly string[]): boolean[] {
  const options = shownOptions.map(plainText);
  switch (check.kind) {
    case "formulaOfName": {
      const formula = formulaNamed(check.name);
      return options.map((option) => formula !== undefined && formulaNamed(option) === formula);
    }
    case "nameOfFormula": {
      const formula = formulaNamed(check.formula);
      return options.map((option) => formula !== undefined && formulaNamed(option) === formula);
    }
    case "oxidationState": {
      const state = oxidationStateOf(check.formula);
      return options.map((option) => state !== undefined && option === state);
    }
    case "molarMass": {
      const mass = massText(check.formula);
      return options.map((option) => mass !== undefined && option === mass);
    }
    case "coefficients": {
      const balanced = balancedCoefficients(check.reactants, check.products);
      return options.map((option) => isMultiple(option.split(", ").map(Number), balanced));
    }
    case "balancedEquation":
      return options.map(isBalanced);
    case "organicName":
      return options.map((option) => {
        const read = organicFromName(option);
        return read.found && read.structure === check.structure && read.name === option;
      });
    case "organicStructure": {
      const structure = organicFromName(check.name);
      return options.map((option) => structure.found && option === structure.structure);
    }
    case "inorganicClass": {
      const kind = inorganicClassOf(searchInorganic(check.formula));
      return options.map((option) => kind !== undefined && option === kind);
    }
    case "organicFamily": {
      const read = organicFromName(check.name);
      const family = read.found ? organicFamilyOf(read.name ?? "") : undefined;
      return options.map((option) => family !== undefined && option === family);
    }
    case "elementFact": {
      const element = elementBySymbol(check.symbol);
      const fact = element && elementFacts[check.fact](element);
      return options.map((option) => fact !== undefined && option === fact);
    }
  }
}
