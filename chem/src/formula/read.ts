// The formula reader the engine uses: as typed, then the unique lower-case reading.

import { caseReadings } from "./caseReading";
import type { FormulaParse } from "./formula";
import { formulaMessages } from "./messages";
import { parseFormulaAsTyped, withoutStateMark } from "./parse";

const maxReadingsShown = 3;

export function parseFormula(typedText: string): FormulaParse {
  const text = withoutStateMark(typedText);
  const typed = parseFormulaAsTyped(text);
  if (typed.ok || /[A-Z]/.test(text) || !/[a-z]/.test(text)) return typed;
  const readings = caseReadings(text.trim());
  const [only, second] = readings;
  if (only === undefined) return typed;
  if (second !== undefined) {
    const shown = readings.slice(0, maxReadingsShown);
    return {
      ok: false,
      error: { message: formulaMessages.ambiguousCase(text.trim(), shown), position: 0 },
    };
  }
  return parseFormulaAsTyped(only);
}
