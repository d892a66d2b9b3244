// An equation as students type it: split at its arrow, and each side at the plus signs that
// separate species rather than at those that are charges ("Ag+ + Cl-").
import {
  speciesOfSide as speciesAtPlusSigns,
  splitEquation as splitAtArrow,
} from "@molvana/chem/equation";
import { noBlanks } from "./blanks";

export interface EquationSides {
  reactants: string;
  products: string;
}

/** The two sides of a whole equation typed in one field, or undefined when it has no one arrow. */
export function splitEquation(text: string): EquationSides | undefined {
  const split = splitAtArrow(text);
  return split.ok ? { reactants: split.reactants, products: split.products } : undefined;
}

// Only a charge writes these: a minus, a caret, superscripts, or a plus right after a species
// with more of the side after a blank ("Fe3+ + Sn2+").
const chargeMark = /[-^⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻]|[^\s+]\+\s+\S/;

/** True when the text writes an ion's charge, so a plus at a species' end may be one. */
export function writesCharges(text: string): boolean {
  return chargeMark.test(text);
}

/** The species of one side, blanks removed ("Fe +3 + Cl-" → "Fe+3", "Cl-"). */
export function speciesOfSide(side: string): string[] {
  return speciesAtPlusSigns(side)
    .map(noBlanks)
    .filter((piece) => piece !== "");
}
