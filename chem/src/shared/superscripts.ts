// Superscript digits as used in charges and electron configurations.

export const superscriptDigits = "⁰¹²³⁴⁵⁶⁷⁸⁹";

export function toSuperscriptDigits(digits: string): string {
  return digits.replace(/[0-9]/g, (digit) => superscriptDigits.charAt(Number(digit)));
}

/** The ASCII digits of a run of superscript digits ("²³" → "23"). */
export function fromSuperscriptDigits(text: string): string {
  return [...text]
    .map((character) => superscriptDigits.indexOf(character))
    .filter((digit) => digit >= 0)
    .join("");
}
