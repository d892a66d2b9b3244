// Chemistry in question text as the app's tools show it, and back to the engine's plain text.
import {
  formatInorganicFormulaOrName,
  formatStructure,
  toDigits,
  toEquation,
  toSubscriptsIfNotCoefficient,
} from "../../text";

export const shownFormula = formatInorganicFormulaOrName;
export const shownStructure = formatStructure;

/** "2H₂ + O₂ ⟶ 2H₂O": coefficients stay plain, every other digit a subscript. */
export function shownEquation(reactants: string, products: string): string {
  return toSubscriptsIfNotCoefficient(toEquation(reactants, products));
}

const displayedBonds: Record<string, string> = { " – ": "-", " = ": "=", " Ξ ": "≡" };

/** A shown formula, structure or equation as the engine reads it. */
export function plainText(shown: string): string {
  return toDigits(shown).replace(/ – | = | Ξ /g, (bond) => displayedBonds[bond] ?? bond);
}

/** A whole number with the signs an oxidation state is written with: "+3", "-2", "0". */
export function signed(value: number): string {
  return value > 0 ? `+${value}` : `${value}`;
}
