// Oxidation numbers of the elements of one species, by the rules a student
// learns: the usual state of each element, most reliable rule first, and the
// charge's remainder for the one element left (Mn in MnO4⁻, O in H2O2 or OF2,
// H in NaH). A species with two elements and no rule for either has none.
import { gcd } from "./nullSpace";

/** Usual oxidation states, the most reliable first. */
const usualStates: readonly (readonly [readonly string[], number])[] = [
  [["F"], -1],
  [["Li", "Na", "K", "Rb", "Cs", "Fr"], 1],
  [["Be", "Mg", "Ca", "Sr", "Ba", "Ra", "Zn", "Cd"], 2],
  [["B", "Al"], 3],
  [["Ag"], 1],
  [["H"], 1],
  [["O"], -2],
  [["Cl", "Br", "I"], -1],
  [["S", "Se", "Te"], -2],
  [["N", "P"], -3],
];

const ruleOrder = new Map(
  usualStates.flatMap(([symbols, state], rule) =>
    symbols.map((symbol, place) => [symbol, { state, order: rule * 100 + place }] as const),
  ),
);

/** Elements without a rule come last: one of them can take the remainder. */
function orderOf(symbol: string): number {
  return ruleOrder.get(symbol)?.order ?? Number.MAX_SAFE_INTEGER;
}

/** An oxidation number as a reduced fraction's text ("7", "-1", "8/3" in Fe3O4). */
export type OxidationState = string;

export function oxidationStates(
  counts: ReadonlyMap<string, number>,
  charge: number,
): ReadonlyMap<string, OxidationState> | undefined {
  const symbols = [...counts.keys()].sort((a, b) => orderOf(a) - orderOf(b));
  const remainder = symbols.pop();
  if (remainder === undefined) return new Map();
  if (symbols.some((symbol) => !ruleOrder.has(symbol))) return undefined;
  const states = new Map<string, OxidationState>();
  let left = BigInt(charge);
  for (const symbol of symbols) {
    const state = BigInt(ruleOrder.get(symbol)?.state ?? 0);
    states.set(symbol, String(state));
    left -= state * BigInt(counts.get(symbol) ?? 0);
  }
  states.set(remainder, fractionText(left, BigInt(counts.get(remainder) ?? 1)));
  return states;
}

function fractionText(numerator: bigint, denominator: bigint): OxidationState {
  const divisor = gcd(numerator, denominator);
  const [top, bottom] = [numerator / divisor, denominator / divisor];
  return bottom === 1n ? String(top) : `${top}/${bottom}`;
}
