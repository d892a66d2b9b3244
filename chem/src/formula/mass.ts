// Molar mass: exact sums of standard atomic weights, per element and in total.
import { elements } from "../elements/index";
import { decimalUnits } from "../shared/decimal";
import type { Formula } from "./formula";

/** Masses in units of 10⁻⁹ g/mol (see shared/decimal). */
export interface MolarMass {
  readonly total: bigint;
  /** Grams per mole of compound for each element, in the formula's order. */
  readonly byElement: ReadonlyMap<string, bigint>;
}

const weightUnits: ReadonlyMap<string, bigint> = new Map(
  elements.map((element) => [element.symbol, decimalUnits(element.atomicWeight)]),
);

/** Reads only the element counts, so a molecule built some other way is weighed the same. */
export function molarMass(formula: Pick<Formula, "counts">): MolarMass {
  const byElement = new Map<string, bigint>();
  let total = 0n;
  for (const [symbol, count] of formula.counts) {
    const grams = (weightUnits.get(symbol) ?? 0n) * BigInt(count);
    byElement.set(symbol, grams);
    total += grams;
  }
  return { total, byElement };
}
