import { romanLookalikes, romanNumerals } from "./confusions";
import { looksLikeFormula, readFormula } from "./formulaReading";

const numeralGroup = /(^|[a-zñáéíóúü\s])\(([^()\s]{1,4})\)/g;

/** "hierro(lll)" → "hierro(III)": the signs read inside a name's parentheses, as numerals. */
export function restoreRomanNumerals(text: string): string {
  return text.replace(numeralGroup, (group, before: string, inside: string) => {
    const numeral = [...inside].map((sign) => romanLookalikes[sign] ?? "?").join("");
    return (romanNumerals as readonly string[]).includes(numeral) ? `${before}(${numeral})` : group;
  });
}

function correctToken(token: string): string {
  if (!looksLikeFormula(token)) return token;
  return readFormula(token) ?? token;
}

/**
 * One recognised line as a student meant it: formula tokens read as the
 * formula needs, names with their accents and Roman numerals.
 */
export function correctLine(line: string): string {
  const tokens = line.trim().split(/\s+/).filter(Boolean);
  return restoreRomanNumerals(tokens.map(correctToken).join(" "));
}

/** Of the readings of one line, the first that is a formula; else the first as corrected. */
export function bestReading(readings: readonly string[]): string {
  const corrected = readings.map(correctLine).filter(Boolean);
  return corrected.find((reading) => readFormula(reading) === reading) ?? corrected[0] ?? "";
}
