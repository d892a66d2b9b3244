// A count right before a final sign, as students write ions: is "Fe3+" iron
// with three atoms and charge +1, or Fe³⁺? The digit is the charge when that
// reading is a species the engine knows and the other is not; failing that:
//   - a count of two or more digits gives its last digit to the charge
//     ("SO42-" SO₄²⁻, "Hg22+" Hg₂²⁺, "Cr2O72-" Cr₂O₇²⁻);
//   - a formula of one element or one bracketed group is a charged ion
//     ("Fe3+" Fe³⁺, "S2-" S²⁻, "[Fe(CN)6]4-" [Fe(CN)₆]⁴⁻);
//   - otherwise the digits stay subscripts ("NH4+", "H3O+", "NO3-").
import type { Formula, FormulaParse } from "./formula";
import { parseFormulaAsTyped } from "./parse";

export type KnownFormula = (formula: Formula) => boolean;

/** Digits after an atom or a closing bracket, then one sign that ends the text. */
const countBeforeSign = /([A-Za-z)\]])(\d+)([+\-−])$/;

interface ChargeDigitText {
  /** The same text with the digit moved into the charge: "Fe3+" → "Fe 3+". */
  readonly text: string;
  /** Whether a subscript was left in front of it ("SO42-" → "SO4 2-"). */
  readonly splitsCount: boolean;
}

function withChargeDigit(text: string): ChargeDigitText | undefined {
  const match = countBeforeSign.exec(text);
  if (!match) return undefined;
  const [whole, atom = "", digits = "", sign = ""] = match;
  const before = text.slice(0, text.length - whole.length) + atom;
  const splitsCount = digits.length > 1;
  const charge = splitsCount ? digits.slice(-1) : digits;
  if (charge === "0") return undefined;
  return { text: `${before}${digits.slice(0, -charge.length)} ${charge}${sign}`, splitsCount };
}

function isOneUnit(formula: Formula): boolean {
  return formula.parts.length === 1 && formula.hydrates.length === 0;
}

/** The text as typed, its digit before a final sign read as the rule above says. */
export function parseWithChargeDigit(text: string, isKnown?: KnownFormula): FormulaParse {
  const asTyped = parseFormulaAsTyped(text);
  const moved = asTyped.ok ? withChargeDigit(asTyped.formula.text) : undefined;
  const asIon = moved && parseFormulaAsTyped(moved.text);
  if (!asTyped.ok || !moved || !asIon?.ok) return asTyped;
  const ionKnown = isKnown?.(asIon.formula) ?? false;
  const typedKnown = isKnown?.(asTyped.formula) ?? false;
  if (ionKnown !== typedKnown) return ionKnown ? asIon : asTyped;
  return moved.splitsCount || isOneUnit(asIon.formula) ? asIon : asTyped;
}
