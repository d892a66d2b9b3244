import { molecularMass } from "@molvana/chem";
import { isChargeBalanced } from "./chargeBalance";
import {
  formulaLookalikes,
  maxReadingsPerToken,
  readingCosts,
  unlikelySymbols,
} from "./confusions";

// Only the signs of a formula and the lookalikes recognition puts in their place.
const formulaShape = /^[A-Za-z0-9()[\]+\-|]+$/;
/** Names have runs of small letters; a formula has at most one after each capital. */
export const wordOfName = /[a-zñáéíóúü]{3,}/;
const countPattern = /(?<=[A-Za-z)\]])\d+/g;
// Read as written: a small letter only as the second letter of a symbol.
const symbolShape = /^(?:[A-Z][a-z]?|\d|[()[\]+-])+$/;

/**
 * A formula read with capitals as small letters, written with them again: no
 * symbol has two small letters, so a small letter after one begins a symbol
 * ("Nacl" → "NaCl", "Baso4" → "BaSo4", whose o the lookalikes weigh).
 */
export function withSmallCapitals(text: string): string {
  let written = "";
  for (const sign of text) {
    written += /[a-z]/.test(sign) && /[a-z]$/.test(written) ? sign.toUpperCase() : sign;
  }
  return written;
}

/** Whether recognition may read one glyph of a formula as either sign ("O" and "0", not "C" and "I"). */
export function isLookalike(a: string, b: string): boolean {
  return a === b || !!formulaLookalikes[a]?.includes(b) || !!formulaLookalikes[b]?.includes(a);
}

/**
 * Whether a recognised token is shaped like a formula rather than a word of a
 * name; no word of a name has a digit, so a formula read in small letters with
 * its counts ("cucl2") is one.
 */
export function looksLikeFormula(token: string): boolean {
  if (!formulaShape.test(token)) return false;
  return /\d/.test(token) || (!wordOfName.test(token) && /[A-Z]/.test(token));
}

function* readingsOf(token: string): Generator<{ text: string; swaps: number }> {
  const choices = [...token].map((character) => [
    character,
    ...(formulaLookalikes[character] ?? []),
  ]);
  const total = choices.reduce((product, options) => product * options.length, 1);
  if (total > maxReadingsPerToken) {
    yield { text: token, swaps: 0 };
    return;
  }
  for (let index = 0; index < total; index++) {
    let rest = index;
    let swaps = 0;
    let text = "";
    for (const options of choices) {
      const pick = rest % options.length;
      rest = Math.floor(rest / options.length);
      if (pick > 0) swaps++;
      text += options[pick];
    }
    yield { text, swaps };
  }
}

/** What a valid reading costs beyond its swaps; `undefined` when no formula is written so. */
function implausibility(text: string): number | undefined {
  if (!symbolShape.test(text)) return undefined;
  const counts = text.match(countPattern) ?? [];
  if (counts.some((count) => count.startsWith("0"))) return undefined;
  const organic = /C(?![a-z])/.test(text) && /H(?![a-z])/.test(text);
  let cost = 0;
  for (const count of counts) {
    if (count === "1") cost += readingCosts.countOfOne;
    else if (count.length > 2) cost += readingCosts.hugeCount;
    else if (count.length > 1 && !organic) cost += readingCosts.largeInorganicCount;
  }
  cost += (text.match(/[A-Z]I(?![a-z])/g) ?? []).length * readingCosts.iodineAfterCapital;
  cost += (text.match(/([A-Z])(?=\1(?![a-z]))/g) ?? []).length * readingCosts.repeatedSymbol;
  const symbols = text.match(/[A-Z][a-z]?/g) ?? [];
  cost +=
    symbols.filter((symbol) => unlikelySymbols.has(symbol)).length * readingCosts.unlikelySymbol;
  return cost;
}

/** The parser reads the text as a formula with exactly the symbols written, not another case. */
function isFormulaAsWritten(text: string): boolean {
  const read = molecularMass(text).elementToMoles;
  if (!read) return false;
  return (text.match(/[A-Z][a-z]?/g) ?? []).every((symbol) => symbol in read);
}

/** A reading of a token as a formula, and how unlikely it is. */
export interface FormulaReading {
  text: string;
  cost: number;
}

/**
 * The likeliest formula a recognised token stands for, trying each lookalike
 * ("S04" → "SO4", "NaC1" → "NaCl"); `undefined` when no reading is a formula
 * the engine's parser accepts.
 */
export function readFormula(token: string): string | undefined {
  return likeliestFormula(token)?.text;
}

/** The same reading with its cost, to weigh it against other readings of the line. */
export function likeliestFormula(token: string): FormulaReading | undefined {
  let best: FormulaReading | undefined;
  for (const { token: read, dropped } of withDoublesDropped(token)) {
    for (const { text, swaps } of readingsOf(read)) {
      const extra = implausibility(text);
      if (extra === undefined) continue;
      const cost =
        swaps * readingCosts.swappedCharacter + dropped * readingCosts.droppedDouble + extra;
      if (best && best.cost <= cost) continue;
      if (!isFormulaAsWritten(text)) continue;
      const weighed = isChargeBalanced(text) ? cost : cost + readingCosts.unbalanced;
      if (!best || weighed < best.cost) best = { text, cost: weighed };
    }
  }
  return best && withLostCount(best);
}

// Where a count may follow: a symbol or a closing bracket with none after it.
const countless = /(?:[A-Z][a-z]?|[)\]])(?!\d)/g;
const lostCounts = ["2", "3", "4", "5", "6", "7"];

const greatestDivisor = (a: number, b: number): number => (b === 0 ? a : greatestDivisor(b, a % b));

/** Two elements, counts in lowest terms: the only formula the crossed states of a binary compound give. */
function isBinaryInLowestTerms(text: string): boolean {
  const parts = [...text.matchAll(/([A-Z][a-z]?)(\d*)/g)];
  const counts = parts.map(([, , count]) => Number(count || 1));
  return parts.length === 2 && counts.reduce(greatestDivisor) === 1;
}

/**
 * An unbalanced binary compound with the first count that balances it put back
 * after one of its symbols ("AlO3" → "Al2O3", "ZnCl" → "ZnCl2"); the reading itself otherwise.
 */
function withLostCount(reading: FormulaReading): FormulaReading {
  const { text, cost } = reading;
  if (!/^[A-Za-z\d]+$/.test(text) || isChargeBalanced(text)) return reading;
  for (const { index, 0: symbol } of text.matchAll(countless)) {
    const end = index + symbol.length;
    for (const count of lostCounts) {
      const restored = text.slice(0, end) + count + text.slice(end);
      const balances = isBinaryInLowestTerms(restored) && isChargeBalanced(restored, true);
      if (balances && isFormulaAsWritten(restored))
        return { text: restored, cost: cost - readingCosts.unbalanced + readingCosts.lostCount };
    }
  }
  return reading;
}

/** The token, and the token without one sign of each pair of the same capital ("N2OO5" → "N2O5"): one glyph read twice. */
function* withDoublesDropped(token: string): Generator<{ token: string; dropped: number }> {
  yield { token, dropped: 0 };
  for (const { index } of token.matchAll(/([A-Z])(?=\1(?![a-z]))/g)) {
    yield { token: token.slice(0, index) + token.slice(index + 1), dropped: 1 };
  }
}
