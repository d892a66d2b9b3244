/** The characters an input field accepts: one character class, tested one code point at a time. */
export type CharacterFilter = RegExp;

const subscriptDigits = "\\u2080-\\u2089";
// Charges as students write them: "Fe3+", "SO4^2-", "Fe³⁺".
const chargeCharacters = "+\\-^⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻";
// "CuSO4·5H2O"; "." and "*" are how a keyboard without "·" writes it.
const hydrateDots = "·.*";
const formulaCharacters = `A-IK-PR-Za-ik-pr-z0-9()\\[\\]${subscriptDigits}${chargeCharacters}${hydrateDots}`;

/** The search bar: letters (with the Spanish accented ones), digits, signs, brackets and spaces. */
export const inputFormatter: CharacterFilter = new RegExp(
  `[A-Za-z\\u00C1-\\u00FA0-9 (),\\[\\]${subscriptDigits}${chargeCharacters}${hydrateDots}]`,
  "u",
);

/**
 * The molecular-mass field: what a formula can hold (no element symbol starts with J or Q),
 * spaces around a hydrate dot and the bond signs of a condensed structural formula.
 */
export const formulaInputFormatter: CharacterFilter = new RegExp(`[${formulaCharacters} =≡]`, "u");

/** An equation side: a formula's characters, white space and plus signs. */
export const equationInputFormatter: CharacterFilter = new RegExp(`[${formulaCharacters}\\s]`, "u");

/** An equation field also takes the arrow of a whole equation typed or pasted into it. */
export const reactionInputFormatter: CharacterFilter = new RegExp(
  `[${formulaCharacters}\\s=>→⟶—–]`,
  "u",
);

/** Drops every typed or pasted character outside the filter and keeps the rest in order. */
export function applyCharacterFilter(filter: CharacterFilter, text: string): string {
  return Array.from(text)
    .filter((character) => filter.test(character))
    .join("");
}
