import { isSubscriptDigit } from "./digits";

// These rules walk UTF-16 units and test the previous unit of the input, never of the output,
// so one call never cascades.
function upperWhenPreviousIs(text: string, previousMatches: (previous: string) => boolean): string {
  let result = text.slice(0, 1);
  for (let index = 1; index < text.length; index += 1) {
    const character = text.charAt(index);
    result += previousMatches(text.charAt(index - 1)) ? character.toUpperCase() : character;
  }
  return result;
}

export function capFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function toCapsAfterSpaceOrPlusSign(text: string): string {
  return upperWhenPreviousIs(text, (previous) => previous === " " || previous === "+");
}

// A symbol starts after each of these: a count, a bracket, a hydrate dot.
const symbolComesAfter = new Set(["(", ")", "[", "]", "·"]);

export function toCapsAfterDigitOrParentheses(text: string): string {
  return upperWhenPreviousIs(
    text,
    (previous) =>
      (previous >= "0" && previous <= "9") ||
      isSubscriptDigit(previous) ||
      symbolComesAfter.has(previous),
  );
}

/** Raises what follows a lowercase letter: an element symbol has at most one small letter. */
export function toCapsAfterNotAnUppercaseLetter(text: string): string {
  return upperWhenPreviousIs(text, (previous) => previous !== previous.toUpperCase());
}

/** Lowers everything but the capital N (as in N-metilamina). */
export function toCapsExceptN(text: string): string {
  let result = "";
  for (let index = 0; index < text.length; index += 1) {
    const character = text.charAt(index);
    result += character === "N" ? character : character.toLowerCase();
  }
  return result;
}
