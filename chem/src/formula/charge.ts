// Writing a charge the way answers show it: superscripts ("SO4²⁻", "NH4⁺").
import { toSuperscriptDigits } from "../shared/superscripts";

export function superscriptCharge(charge: number): string {
  if (charge === 0) return "";
  const size = Math.abs(charge);
  return (size === 1 ? "" : toSuperscriptDigits(String(size))) + (charge > 0 ? "⁺" : "⁻");
}
