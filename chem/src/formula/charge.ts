// Writing a charge the way answers show it: superscripts ("SO4²⁻", "NH4⁺").
import { toSuperscriptDigits } from "../shared/superscripts";
import type { Formula } from "./formula";

export function superscriptCharge(charge: number): string {
  if (charge === 0) return "";
  const size = Math.abs(charge);
  return (size === 1 ? "" : toSuperscriptDigits(String(size))) + (charge > 0 ? "⁺" : "⁻");
}

/** A formula as answers show it: "SO4²⁻" for "SO4 2-" or "SO42-". */
export function writtenFormula(formula: Formula): string {
  return formula.body + superscriptCharge(formula.charge);
}
