// Writing formulas for display and reducing them to a composition key that any
// spelling of the same formula shares.
import { superscriptCharge } from "../formula";
import type { FormulaPart } from "./species";

function partText({ atoms, count }: FormulaPart): string {
  const [only, ...others] = atoms;
  if (only && others.length === 0 && (only[1] === 1 || count === 1)) {
    const total = only[1] * count;
    return total === 1 ? only[0] : `${only[0]}${total}`;
  }
  const inner = atoms.map(([symbol, n]) => (n === 1 ? symbol : `${symbol}${n}`)).join("");
  return count === 1 ? inner : `(${inner})${count}`;
}

/** "Ca3(PO4)2", "SO4²⁻", "NH4⁺". */
export function formulaText(parts: readonly FormulaPart[], charge = 0): string {
  return parts.map(partText).join("") + superscriptCharge(charge);
}

/** Element counts in any order plus the charge: "Fe2O3", "O4S|-2". */
export function compositionKey(
  counts: Iterable<readonly [string, number]>,
  charge: number,
): string {
  const totals = new Map<string, number>();
  for (const [symbol, count] of counts) totals.set(symbol, (totals.get(symbol) ?? 0) + count);
  const body = [...totals]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([symbol, count]) => `${symbol}${count}`)
    .join("");
  return charge === 0 ? body : `${body}|${charge}`;
}

/** Element totals of formula parts, in order of first appearance. */
export function partCounts(parts: readonly FormulaPart[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const { atoms, count } of parts) {
    for (const [symbol, n] of atoms) totals.set(symbol, (totals.get(symbol) ?? 0) + n * count);
  }
  return [...totals];
}
