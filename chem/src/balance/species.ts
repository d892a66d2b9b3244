// First stage of balancing: one side of an equation into its species, each
// read with the formula parser; a typed coefficient ("2H2") is ignored.
import { type KnownFormula, parseFormula, writtenFormula } from "../formula/index";
import { withoutStateMark } from "../formula/parse";
import { withAsciiDigits } from "../formula/tokenize";
import { balanceMessages as messages, type Side } from "./messages";

export const maxSideLength = 1000;
/** In the whole equation; a side with more than room for is refused before any is read. */
export const maxSpecies = 40;

export interface Species {
  /** How the answer writes it: "H2O", "SO4²⁻", "e⁻". */
  readonly text: string;
  readonly counts: ReadonlyMap<string, number>;
  readonly charge: number;
}

export type SideParse =
  | { readonly ok: true; readonly species: readonly Species[] }
  | { readonly ok: false; readonly message: string };

const electron: Species = { text: "e⁻", counts: new Map(), charge: -1 };
const electronPattern = /^[eE]\^?[-⁻−]$/;

/** `isKnown` picks among the readings of a species typed in any case ("caco3" → CaCO3). */
export function readSide(
  text: string,
  side: Side,
  isKnown?: KnownFormula,
  room = maxSpecies,
): SideParse {
  const source = withAsciiDigits(text).trim();
  if (source === "") return { ok: false, message: messages.emptySide(side) };
  if (source.length > maxSideLength) return { ok: false, message: messages.tooLong(side) };
  const pieces = splitAtPlusSigns(source);
  if (pieces.length > room) return { ok: false, message: messages.tooManySpecies(maxSpecies) };
  const species: Species[] = [];
  for (const piece of pieces) {
    const withoutCoefficient = piece.replace(/^\d+\s*(?=\D)/, "");
    if (withoutCoefficient === "") return { ok: false, message: messages.strayPlus(side) };
    if (electronPattern.test(withoutCoefficient)) {
      species.push(electron);
      continue;
    }
    const parsed = parseFormula(withoutCoefficient, isKnown);
    if (!parsed.ok) {
      return {
        ok: false,
        message: messages.unreadableSpecies(side, withoutCoefficient, parsed.error.message),
      };
    }
    const { counts, charge } = parsed.formula;
    species.push({ text: writtenFormula(parsed.formula), counts, charge });
  }
  return { ok: true, species };
}

/**
 * A "+" separates species when a blank is before it or a species starts after
 * it; otherwise it is a charge ("Fe+3 + Cl-" → "Fe+3", "Cl-"; "Ag+(aq)" is
 * one ion with its state mark). A blank, a "+" and digits that no species
 * follows are a charge too ("Fe +3 + Cl-").
 */
function splitAtPlusSigns(side: string): string[] {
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
