// Scored rules: each looks at a query and says how strongly it resembles one
// kind of query. The classifier keeps the strongest rule above a threshold.

import type { Classification } from "@molvana/contract";
import { splitEquation } from "../balance/splitEquation";
import { caseReadings, parseFormula } from "../formula";

export interface Query {
  /** As typed, trimmed. */
  readonly text: string;
  /** Lower case, accents folded, only letters, digits, "/" and single blanks: "¿Cuál es la masa?" → "cual es la masa". */
  readonly folded: string;
  readonly words: readonly string[];
}

export interface Rule {
  readonly classification: Classification;
  readonly score: (query: Query) => number;
}

const explicitArrow = /->|=>|→|⟶|⇌|↔/;
const chainSign = /C[HNO0-9]*\s*[-=≡]\s*C|CH[23]|C[0-9]*H[0-9]+[A-Z(]|COOH|CHO|CONH2/;
/** A hydrocarbon's molecular formula with two carbons or more: "C2H6", "C6H6". */
const hydrocarbon = /^C([2-9]|[1-9][0-9]+)H[0-9]+$/;
const carbonStems = "(met|et|prop|but|pent|hex|hept|oct|non|dec|undec|dodec)";
/** Common names of organic acids, which an inorganic "ácido …ico" would otherwise claim. */
const organicAcids = "(acetico|formico|propionico|butirico|oxalico|benzoico|lactico|citrico)";
/** Esters: "acetato de etilo", "etanoato de metilo", "benzoato de 2-metilpropilo"; an alkyl
 * stem right before "ilo", so "nitrato de uranilo" and "sulfato de vanadilo" stay inorganic. */
const esterAlcohols = `(([0-9]+\\s)*(terc\\s|sec\\s)?[a-z]*(${carbonStems.slice(1, -1)}|fen|benc|vin|al)ilo)`;
/** Rings anywhere in a word: "2-cloroetilbenceno", "o-xileno", "benzaldehído", "ciclohexanol";
 * "ciclo" only before a carbon stem, so "el ciclo del agua" is no name. */
const ringWords = `[a-z]*(benceno|bencil|fenil|fenol|fenona|tolueno|xileno|naftaleno|naftil|anilina|estireno|cumeno|benz[a-z]|ciclo${carbonStems})[a-z]*`;
const organicWord = new RegExp(
  `(^|\\s)((ciclo)?${carbonStems}(an|en|in|il|ano|eno|ino|ol|al|ona)[a-z]*|[a-z]*(oico|amina|amida|nitrilo)|${ringWords}|ol|al|ona|eno|ino|dieno|diol|eter|cetona|formol|acetona|formaldehido|glucosa|acido\\s+${organicAcids}|alcohol\\s+[a-z]+ico|[a-z]+ato\\s+de\\s+${esterAlcohols})(\\s|$)`,
);
const inorganicWord =
  /(^|\s)(oxido|dioxido|trioxido|hidroxido|hidruro|peroxido|anhidrido|ion|cation|anion|acido\s+[a-z]+(ico|oso|hidrico)|[a-z]+(uro|ato|ito))(\s|$)/;
const massWords =
  /(masa|peso)\s+(molecular|molar|atomica|formula)|g\/mol|gramos\s+por\s+mol|cuanto\s+pesa/;
const namingWords =
  /(^|\s)(nombra|nombrar|nombre|formula\s+(el|la|los|las|de)|formular|formulame|como\s+se\s+llama|nomenclatura|escribe\s+la\s+formula|cual\s+es\s+la\s+formula)(\s|$)/;
/** An order that opens the query: "formula hidróxido de calcio", "nombra: Fe2O3". */
const namingOrder = /^(formula|nombra)\s/;
const problemWords =
  /(^|\s)(calcula|calcular|cuantos|cuantas|cuanto|moles?|molaridad|concentracion|ph|litros?|gramos?|explica|por\s+que|que\s+es|reaccion|rendimiento|disolucion|volumen|presion|temperatura)(\s|$)/;

/**
 * How the text spells its element symbols: as typed when it has capitals and reads so, else
 * its one reading in any case ("nacl" → "NaCl", "ch3-ch2-oh" → "CH3-CH2-OH"), else as typed
 * when it has capitals ("CH3-CO-CH3"); none for small letters that read several ways ("co";
 * "hola" is HOLa or HoLa) or none: those are not guessed.
 */
function symbolSpelling(text: string): string | undefined {
  if (/[A-Z]/.test(text) && parseFormula(text).ok) return text;
  const [only, second] = caseReadings(text.toLowerCase());
  if (second === undefined && only !== undefined) return only;
  return /[A-Z]/.test(text) ? text : undefined;
}

function looksLikeFormula(text: string): boolean {
  if (/\s{2,}/.test(text)) return false;
  const spelling = symbolSpelling(text);
  return spelling !== undefined && parseFormula(spelling).ok;
}

function reactionSides(query: Query): string[] {
  const split = splitEquation(query.text);
  return split.ok ? [split.reactants, split.products] : [];
}

/** A side's species without coefficients; a charge's plus ("Ag+ + Cl-") leaves an empty piece. */
function speciesOf(side: string): string[] {
  return side
    .split("+")
    .map((species) => species.trim().replace(/^\d+/, ""))
    .filter((species) => species !== "");
}

export const rules: readonly Rule[] = [
  {
    classification: "chemicalReaction",
    score: (query) => {
      const sides = reactionSides(query);
      if (sides.length !== 2 || sides.some((side) => side === "")) return 0;
      // A bare "=" also writes a double bond: only "+" makes it a reaction.
      if (!explicitArrow.test(query.text) && !query.text.includes("+")) return 0;
      const species = sides.flatMap(speciesOf);
      const formulas = species.filter(looksLikeFormula).length;
      return formulas === species.length ? 10 : formulas >= 2 ? 6 : 0;
    },
  },
  {
    classification: "molecularMassProblem",
    score: (query) => (massWords.test(query.folded) ? 8 : 0),
  },
  {
    classification: "nomenclatureProblem",
    score: (query) =>
      (namingWords.test(query.folded) || namingOrder.test(query.folded)) && query.words.length >= 2
        ? 7
        : 0,
  },
  {
    classification: "chemicalProblem",
    score: (query) => {
      if (query.words.length < 3) return 0;
      if (problemWords.test(query.folded)) return 5;
      return query.text.includes("?") ? 4 : 0;
    },
  },
  {
    classification: "organicFormula",
    score: (query) => {
      const spelling = /\s/.test(query.text) ? undefined : symbolSpelling(query.text);
      return spelling !== undefined && (chainSign.test(spelling) || hydrocarbon.test(spelling))
        ? 6
        : 0;
    },
  },
  {
    classification: "organicName",
    score: (query) => (organicWord.test(query.folded) ? 6 : 0),
  },
  {
    classification: "inorganicFormula",
    score: (query) => (!/\s/.test(query.text) && looksLikeFormula(query.text) ? 5 : 0),
  },
  {
    classification: "inorganicName",
    score: (query) => (inorganicWord.test(query.folded) ? 5 : 0),
  },
];
