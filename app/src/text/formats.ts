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
import { toDigits, toSubscripts } from "./digits";
import { toSpacedBonds } from "./notation";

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

/** The API's plain structural formula as display text. */
export function formatStructure(text: string): string {
  const raised = toCapsAfterDigitOrParentheses(capFirst(text));
  return toSpacedBonds(toCapsAfterNotAnUppercaseLetter(toSubscripts(raised)));
}

/** Applied to a whole equation field after every keystroke. */
export function formatEquationOngoingInput(text: string): string {
  const raised = toCapsAfterNotAnUppercaseLetter(toCapsAfterDigitOrParentheses(toSubscripts(text)));
  return capFirst(toCapsAfterSpaceOrPlusSign(raised));
}

/** One equation side normalised: spaced plus signs, no sign at the ends, every digit a subscript. */
export function formatEquationInput(text: string): string {
  const spaced = noInitialAndFinalPlusSign(toSpacedPlusSign(noBlanks(text)));
  return noInitialAndFinalBlanks(toSubscripts(toDigits(spaced)));
}
