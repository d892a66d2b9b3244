import {
  noBlanks,
  noInitialAndFinalBlanks,
  noInitialAndFinalPlusSign,
  toSpacedPlusSign,
} from "./blanks";
import {
  capFirst,
  keepAmbiguousLettersSmall,
  toCapsAfterDigitOrParentheses,
  toCapsAfterNotAnUppercaseLetter,
  toCapsAfterSpaceOrPlusSign,
  toCapsExceptN,
} from "./capitals";
import {
  toDigits,
  toSubscripts,
  toSubscriptsExceptCoefficient,
  toSubscriptsExceptHydrateCounts,
  toSubscriptsIfNotCoefficient,
} from "./digits";
import { speciesOfSide, writesCharges } from "./equation";
import { toFormulaSigns, toHydrateDots, toSpacedBonds } from "./notation";

/** Charge signs as superscripts, capitals after digits and parentheses, subscript digits. */
export function formatInorganicFormulaOrName(text: string): string {
  const withSigns = text.replaceAll("+", "⁺").replaceAll("-", "⁻");
  return toSubscriptsExceptHydrateCounts(toCapsAfterDigitOrParentheses(withSigns));
}

export function formatOrganicName(text: string): string {
  return toCapsExceptN(text);
}

export function formatStructureInput(text: string): string {
  return toCapsAfterNotAnUppercaseLetter(formatInorganicFormulaOrName(capFirst(text)));
}

/**
 * The molecular-mass field: the capitals of formatStructureInput where they pick no reading
 * (a typed "co" stays CO-or-Co for the API to ask about, and "caco3" typed key by key does not
 * become CaCo₃), hydrate dots, charge and bond signs, subscripts except counts. `typingGoesOn`
 * is false once the formula is finished, when a last "o" no longer waits for an "s".
 */
export function formatFormulaInput(text: string, typingGoesOn = true): string {
  const typed = toFormulaSigns(toHydrateDots(toDigits(text)));
  const raised = toCapsAfterNotAnUppercaseLetter(toCapsAfterDigitOrParentheses(capFirst(typed)));
  return toSubscriptsIfNotCoefficient(keepAmbiguousLettersSmall(typed, raised, typingGoesOn));
}

/** The API's plain structural formula as display text. */
export function formatStructure(text: string): string {
  const raised = toCapsAfterDigitOrParentheses(capFirst(text));
  return toSpacedBonds(toCapsAfterNotAnUppercaseLetter(toSubscripts(raised)));
}

/**
 * Applied to a whole equation field after every keystroke, and once more (`typingGoesOn`
 * false) when the side is finished; letters that read two ways stay as typed.
 */
export function formatEquationOngoingInput(text: string, typingGoesOn = true): string {
  const typed = toSubscriptsIfNotCoefficient(toHydrateDots(text));
  const raised = toCapsAfterNotAnUppercaseLetter(toCapsAfterDigitOrParentheses(typed));
  const capitals = capFirst(toCapsAfterSpaceOrPlusSign(raised));
  return keepAmbiguousLettersSmall(typed, capitals, typingGoesOn);
}

/**
 * One equation side normalised: spaced plus signs, no sign at the ends, every digit a subscript
 * but a species' coefficient and a hydrate's count. In an equation that writes charges
 * (`charged`, for both sides together), a plus at a species' end is its charge: "Ag+ + Cl-"
 * keeps both, and "Sn4+" ends a side.
 */
export function formatEquationInput(text: string, charged = writesCharges(text)): string {
  const species = charged
    ? speciesOfSide(text)
    : noInitialAndFinalPlusSign(toSpacedPlusSign(noBlanks(text))).split(" + ");
  const shown = species.map((one) => toSubscriptsExceptCoefficient(toDigits(one)));
  return noInitialAndFinalBlanks(shown.join(" + "));
}
