import type { Line, Symbol as RecognisedSign } from "tesseract.js";
import { heightOf } from "./boxes";
import { wordOfName } from "./correction/formulaReading";

// A line of digits whose top is within this share of the formula's height below it holds its counts.
const dropReach = 0.6;
const onlyDigits = /^[\d\s]+$/;

function holdsCountsOf(digits: Line, formula: Line): boolean {
  const reach = heightOf(formula.bbox);
  return (
    onlyDigits.test(digits.text.trim()) &&
    !wordOfName.test(formula.text) &&
    digits.bbox.y0 < formula.bbox.y1 + reach * dropReach &&
    digits.bbox.x0 > formula.bbox.x0 - reach &&
    digits.bbox.x1 < formula.bbox.x1 + reach
  );
}

/** The formula line with each digit put in its word after the last sign to its left. */
function withCounts(formula: Line, digits: readonly RecognisedSign[]): Line {
  const words = formula.words.map((word) => ({ ...word, symbols: [...word.symbols] }));
  for (const digit of digits) {
    const word = words.findLast((candidate) => candidate.bbox.x0 <= digit.bbox.x0) ?? words[0];
    if (!word) continue;
    const after = word.symbols.findLastIndex((sign) => sign.bbox.x0 <= digit.bbox.x0);
    word.symbols.splice(after + 1, 0, digit);
  }
  const text = words.map((word) => word.symbols.map((sign) => sign.text).join("")).join(" ");
  return { ...formula, words, text };
}

/**
 * Counts printed so low that recognition read them as a line of their own
 * ("H SO" over "2 4") joined back into the formula above them ("H2SO4").
 */
export function joinDroppedCounts(lines: readonly Line[]): Line[] {
  const joined: Line[] = [];
  for (const line of lines) {
    const formula = joined.at(-1);
    if (formula && holdsCountsOf(line, formula)) {
      joined[joined.length - 1] = withCounts(
        formula,
        line.words.flatMap((word) => word.symbols),
      );
    } else joined.push(line);
  }
  return joined;
}
