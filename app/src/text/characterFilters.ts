/** The characters an input field accepts: one character class, tested one code point at a time. */
export type CharacterFilter = RegExp;

const subscriptDigits = "\\u2080-\\u2089";
const formulaCharacters = `A-IK-PR-Za-ik-pr-z0-9()${subscriptDigits}`;

/** The search bar: letters (with the Spanish accented ones), digits, signs and spaces. */
export const inputFormatter: CharacterFilter = new RegExp(
  `[A-Za-z\\u00C1-\\u00FA0-9 (),\\-+${subscriptDigits}\\u207A\\u207B]`,
  "u",
);

/** The molecular-mass field: what a formula can hold (no element symbol starts with J or Q). */
export const formulaInputFormatter: CharacterFilter = new RegExp(`[${formulaCharacters}]`, "u");

/** An equation side: a formula's characters, white space and plus signs. */
export const equationInputFormatter: CharacterFilter = new RegExp(
  `[${formulaCharacters}\\s+]`,
  "u",
);

/** Drops every typed or pasted character outside the filter and keeps the rest in order. */
export function applyCharacterFilter(filter: CharacterFilter, text: string): string {
  return Array.from(text)
    .filter((character) => filter.test(character))
    .join("");
}
