import {
  noBlanks,
  noInitialAndFinalBlanks,
  noInitialAndFinalPlusSign,
  toSpacedPlusSign,
} from "./blanks";
import {
  capFirst,
  toCapsAfterDigitOrParentheses,
  toCapsAfterNotAnUppercaseLetter,
  toCapsAfterSpaceOrPlusSign,
  toCapsExceptN,
} from "./capitals";
import { toDigits, toSubscripts, toSubscriptsIfNotCoefficient } from "./digits";
import { speciesOfSide, writesCharges } from "./equation";
import { toFormulaSigns, toHydrateDots, toSpacedBonds } from "./notation";

/** Charge signs as superscripts, capitals after digits and parentheses, subscript digits. */
export function formatInorganicFormulaOrName(text: string): string {
  const withSigns = text.replaceAll("+", "⁺").replaceAll("-", "⁻");
  return toSubscripts(toCapsAfterDigitOrParentheses(withSigns));
}

export function formatOrganicName(text: string): string {
  return toCapsExceptN(text);
}

export function formatStructureInput(text: string): string {
  return toCapsAfterNotAnUppercaseLetter(formatInorganicFormulaOrName(capFirst(text)));
}

/**
 * The molecular-mass field: hydrate dots, charge and bond signs, subscripts except counts.
 * A letter is raised only where a symbol must start (after a count, a bracket or a dot): a
 * typed "co" stays CO-or-Co for the API to ask about, and a letter raised on one keystroke
 * never turns the next into a symbol's second letter ("caco3" typed key by key is not CaCo₃).
 */
export function formatFormulaInput(text: string): string {
  const signed = toFormulaSigns(toHydrateDots(toDigits(text)));
  return toSubscriptsIfNotCoefficient(toCapsAfterDigitOrParentheses(signed));
}

/** The API's plain structural formula as display text. */
export function formatStructure(text: string): string {
  const raised = toCapsAfterDigitOrParentheses(capFirst(text));
  return toSpacedBonds(toCapsAfterNotAnUppercaseLetter(toSubscripts(raised)));
}

/** Applied to a whole equation field after every keystroke. */
export function formatEquationOngoingInput(text: string): string {
  const subscripted = toSubscripts(toHydrateDots(text));
  const raised = toCapsAfterNotAnUppercaseLetter(toCapsAfterDigitOrParentheses(subscripted));
  return capFirst(toCapsAfterSpaceOrPlusSign(raised));
}

/**
 * One equation side normalised: spaced plus signs, no sign at the ends, every digit a subscript.
 * In an equation that writes charges (`charged`, for both sides together), a plus at a
 * species' end is its charge: "Ag+ + Cl-" keeps both, and "Sn4+" ends a side.
 */
export function formatEquationInput(text: string, charged = writesCharges(text)): string {
  const spaced = charged
    ? speciesOfSide(text).join(" + ")
    : noInitialAndFinalPlusSign(toSpacedPlusSign(noBlanks(text)));
  return noInitialAndFinalBlanks(toSubscripts(toDigits(spaced)));
}
