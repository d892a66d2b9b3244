// Oxidation numbers of the elements of one compound.
import { oxidationNumbers } from "@molvana/chem";
import { findCompound } from "../lookup";
import type { Reply } from "../question";
import { cleanSubject } from "../subject";
import { firstMatches, formulaWord } from "../substance";
import { proseFormula } from "../writing";
import { tools } from "./conversation";

/** After "en", "de", "del": the compound (a name when no formula is written). */
const compoundAfter = /\b(?:en el|en la|en|del|de la|de)\s+/g;

/**
 * Formulas written in the question come first; only when none of them works are the words after
 * "en" or "de" looked up as a name.
 */
function formulaIn(text: string, folded: string): string | undefined {
  // Words without a letter, such as bare numbers, are dropped because they can't be formulas.
  const written = firstMatches(formulaWord, text)
    .map((match) => match[0])
    .filter((word) => /[a-z]/i.test(word));
  const compounds = written.filter((word) => oxidationNumbers(word).present);
  // The last usable formula wins: in "Fe en Fe2O3" the compound comes after the element asked
  // about.
  if (compounds.length > 0) return compounds.at(-1);
  for (const match of firstMatches(compoundAfter, folded)) {
    const compound = findCompound(cleanSubject(text.slice(match.index + match[0].length)), {
      loose: false,
    });
    // Organic matches are passed over and the search goes on with the next linking word.
    if (compound.kind === "inorganic" && compound.result.formula) return compound.result.formula;
  }
  return undefined;
}

export const oxidationReply: Reply = ({ text, folded }) => {
  const formula = formulaIn(text, folded);
  if (formula === undefined) return undefined;
  const result = oxidationNumbers(formula);
  // A written formula has already passed this test in formulaIn, but one obtained from a name has
  // not, so it can still fail here.
  if (!result.present)
    return `${result.error} Te ayudará ${tools.inorganic}: el nombre Stock lleva el número de oxidación en romanos.`;
  const states = Object.entries(result.oxidationNumbers).map(([symbol, state]) => {
    // Positive states gain a plus and negative ones a typographic minus: "3" becomes +3, "-2"
    // becomes −2, and zero stays unsigned.
    const signed = state.startsWith("-") ? `−${state.slice(1)}` : state === "0" ? "0" : `+${state}`;
    // A fraction such as "8/3" is an average over the element's atoms, which the note explains.
    const mean = state.includes("/")
      ? " (valor medio: sus átomos no están todos en el mismo estado)"
      : "";
    return `- **${symbol}**: ${signed}${mean}`;
  });
  return [
    `Números de oxidación en **${proseFormula(result.formula)}**:`,
    "",
    ...states,
    "",
    "Comprueba que, multiplicados por el número de átomos, suman la carga total de la especie.",
  ].join("\n");
};
