// First stage of balancing: one side of an equation into its species, each
// read with the formula parser; a typed coefficient ("2H2") is ignored.
import { type KnownFormula, parseFormula, writtenFormula } from "../formula/index";
import { withAsciiDigits } from "../formula/tokenize";
import { balanceMessages as messages, type Side } from "./messages";
import { speciesOfSide } from "./speciesOfSide";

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
  const pieces = speciesOfSide(source);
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
