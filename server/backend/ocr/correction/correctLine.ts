import { romanLookalikes, romanNumerals, strayMarks } from "./confusions";
import {
  type FormulaReading,
  likeliestFormula,
  looksLikeFormula,
  readFormula,
} from "./formulaReading";

// The numeral may begin with a bracket: the serif of its first I read as one ("hierro((l)").
const numeralGroup = /(^|[a-zñáéíóúü])\s*\(([^)\s]{1,4})\)/g;
const escaped = strayMarks.replace(/[\]\\^-]/g, "\\$&");
// A charge sign after a formula is no stray mark; a lone one before it is.
const strayAtEnds = new RegExp(
  `^[\\s${escaped}]+|(?:\\s[\\s${escaped}]*|[${escaped.replace("\\-", "")}]+)$`,
  "g",
);
// Names are written in small letters; a capital at the start is the first word of a sentence.
const capitalisedWord = /^(\p{Lu})(?=\p{Ll}{2})/u;

/** The line without the specks and rules recognised around it. */
export function withoutStrayMarks(line: string): string {
  let text = line.trim();
  for (let before = ""; before !== text; ) {
    before = text;
    text = text.replace(strayAtEnds, "");
  }
  return text;
}

/**
 * "hierro(lll)" → "hierro(III)": the signs read inside a name's parentheses,
 * as numerals, written against the element's name as the names are.
 */
export function restoreRomanNumerals(text: string): string {
  return text.replace(numeralGroup, (group, before: string, inside: string) => {
    const numeral = [...inside].map((sign) => romanLookalikes[sign] ?? "?").join("");
    return (romanNumerals as readonly string[]).includes(numeral) ? `${before}(${numeral})` : group;
  });
}

// A bracket alone is the numeral of the name before it ("hierro (III)"), never a formula.
const bracketAlone = /^\([^()]*\)$/;

function correctToken(token: string): string {
  if (!looksLikeFormula(token) || bracketAlone.test(token)) return token;
  return readFormula(token) ?? token;
}

/**
 * One recognised line as a student meant it: formula tokens read as the
 * formula needs, names with their accents and Roman numerals.
 */
export function correctLine(line: string): string {
  const tokens = withoutStrayMarks(line).split(/\s+/).filter(Boolean);
  const corrected = restoreRomanNumerals(tokens.map(correctToken).join(" "));
  return corrected.replace(capitalisedWord, (capital) => capital.toLowerCase());
}

/**
 * Of the readings of one line, the likeliest that is a formula (the first of
 * equals); else the first as corrected.
 */
export function bestReading(readings: readonly string[]): string {
  const corrected = readings.map(correctLine).filter(Boolean);
  let best: FormulaReading | undefined;
  for (const reading of corrected) {
    const formula = likeliestFormula(reading);
    if (formula?.text === reading && (!best || formula.cost < best.cost)) best = formula;
  }
  return best?.text ?? corrected[0] ?? "";
}
