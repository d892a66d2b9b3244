// One side of a typed equation cut into its species at the plus signs that
// join them, not at those that are charges. Used by the balancer and by the
// app's equation fields, so both cut a side the same way.
import { withoutStateMark } from "../formula/stateMark";

/**
 * A "+" separates species when a blank is before it or a species starts after
 * it; otherwise it is a charge ("Fe+3 + Cl-" → "Fe+3", "Cl-"; "Ag+(aq)" is
 * one ion with its state mark). A blank, a "+" and digits that no species
 * follows are a charge too ("Fe +3 + Cl-").
 */
export function speciesOfSide(side: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let index = 0; index < side.length; index++) {
    if (side[index] !== "+" || !separatesSpecies(side, index)) continue;
    pieces.push(side.slice(start, index).trim());
    start = index + 1;
  }
  pieces.push(side.slice(start).trim());
  return pieces;
}

const speciesStart = /^\s*(?:\d+\s*)?([A-Za-z[]|\([^()]*\)?)/;
const spacedChargeDigits = /^\d+(?:\s*$|\s*\+|\()/;

function separatesSpecies(side: string, index: number): boolean {
  const before = side[index - 1];
  const after = side.slice(index + 1);
  if (before === undefined) return true;
  if (/\s/.test(before)) return startsWithSpecies(after) || !spacedChargeDigits.test(after);
  return startsWithSpecies(after);
}

function startsWithSpecies(text: string): boolean {
  const start = speciesStart.exec(text)?.[1];
  return start !== undefined && withoutStateMark(start) !== "";
}
