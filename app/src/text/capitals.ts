import { isSubscriptDigit } from "./digits";
import { beginsPairReadingTwoWays, isSymbol, readsTwoWays } from "./elementSymbols";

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

const isSmallLetter = (character: string) => character >= "a" && character <= "z";

// Raising either letter of "co" picks CO or Co for the student, and raising the "a" of "ca"
// splits Ca; a last "c" could become such a pair on the next keystroke, when its capital would
// already be indistinguishable from a typed one.
function raisingPicksAReading(typed: string, index: number, typingGoesOn: boolean): boolean {
  const letter = typed.charAt(index);
  const previous = typed.charAt(index - 1);
  const next = typed.charAt(index + 1);
  if (next === "" && typingGoesOn && beginsPairReadingTwoWays.has(letter)) return true;
  if (isSmallLetter(next) && readsTwoWays(letter, next)) return true;
  return isSmallLetter(previous) && isSymbol(previous) && isSymbol(previous + letter);
}

/**
 * `raised` (what the capital rules made of `typed`) with every letter they raised put back as
 * typed where raising it would choose between two readings of the student's letters, so that
 * the API, which reads any capitalisation, can say the text is ambiguous instead of guessing.
 * While `typingGoesOn`, a last letter that may begin such a pair waits for the next one.
 */
export function keepAmbiguousLettersSmall(
  typed: string,
  raised: string,
  typingGoesOn = true,
): string {
  if (raised.length !== typed.length) return raised;
  let result = "";
  for (let index = 0; index < typed.length; index += 1) {
    const letter = typed.charAt(index);
    const raisedLetter = raised.charAt(index);
    const keep = raisedLetter !== letter && raisingPicksAReading(typed, index, typingGoesOn);
    result += keep ? letter : raisedLetter;
  }
  return result;
}
