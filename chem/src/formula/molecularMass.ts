// The molecular mass answer: total and composition, masses rounded half up to
// two decimals, maps in the order the elements first appear.
import type { MolecularMassResult } from "@molvana/contract";
import { roundedToHundredths } from "../shared/decimal";
import type { KnownFormula } from "./chargeDigit";
import { molarMass } from "./mass";
import { parseFormula } from "./read";

export type { MolecularMassResult };

/** `isKnown` picks among the readings of a formula typed in any case ("caco3" → CaCO3). */
export function molecularMass(formula: string, isKnown?: KnownFormula): MolecularMassResult {
  const parsed = parseFormula(formula, isKnown);
  if (!parsed.ok) return { present: false, error: parsed.error.message };
  const mass = molarMass(parsed.formula);
  const elementToGrams: Record<string, number> = {};
  for (const [symbol, grams] of mass.byElement) elementToGrams[symbol] = roundedToHundredths(grams);
  return {
    present: true,
    molecularMass: roundedToHundredths(mass.total),
    elementToGrams,
    elementToMoles: Object.fromEntries(parsed.formula.counts),
  };
}
