// The formula reader the engine uses. A text the engine knows as typed is read
// as typed ("Co", "CO", "NaCl"). Otherwise its letters are re-read in any case:
// exactly one reading the engine knows ("CaCo3" and "Na2Co3", which a phone's
// capitals make of "caco3" and "na2co3", are CaCO3 and Na2CO3), else the text
// as typed when it is valid, else exactly one reading at all, else a refusal
// that names the likely readings and suggests the first.
// A lone atom ("Co", "Hf") counts as known, so "co" and "hf" stay ambiguous.
import { caseReadings, maxCaseReadings } from "./caseReading";
import { writtenFormula } from "./charge";
import { type KnownFormula, parseWithChargeDigit } from "./chargeDigit";
import type { Formula, FormulaParse } from "./formula";
import { formulaMessages } from "./messages";
import { maxFormulaLength } from "./parse";
import { withoutStateMark } from "./stateMark";
import { withAsciiDigits } from "./tokenize";

const maxReadingsShown = 3;

type Found = Extract<FormulaParse, { ok: true }>;

function isLoneAtom(formula: Formula): boolean {
  const [only, ...others] = formula.counts.values();
  return only === 1 && others.length === 0 && formula.charge === 0 && formula.hydrates.length === 0;
}

/**
 * The formula a text means, or an error value with a Spanish message and
 * position; never throws. `isKnown` tells which readings are compounds the
 * engine knows; without it only a unique reading is taken.
 */
export function parseFormula(typedText: string, isKnown?: KnownFormula): FormulaParse {
  const text = withAsciiDigits(withoutStateMark(typedText)).trim();
  const typed = parseWithChargeDigit(typedText, isKnown);
  if (text.length > maxFormulaLength || !/[a-z]/i.test(text)) return typed;
  const isCompound = (parse: Found) => isKnown?.(parse.formula) ?? false;
  const knows = (parse: Found) => isCompound(parse) || isLoneAtom(parse.formula);
  if (typed.ok && (isKnown === undefined || knows(typed))) return typed;

  const readings = caseReadings(text, maxCaseReadings + 1);
  const complete = readings.length <= maxCaseReadings;
  const found = readings
    .map((reading) => parseWithChargeDigit(reading, isKnown))
    .filter((parse): parse is Found => parse.ok);
  const known = isKnown === undefined ? [] : found.filter(knows);
  if (complete && known.length === 1) return known[0] ?? typed;
  if (typed.ok || found.length === 0) return typed;
  if (complete && found.length === 1) return found[0] ?? typed;
  // Compounds before lone atoms, then the other readings; a stable sort keeps reading order.
  const rank = (parse: Found) => (isCompound(parse) ? 0 : known.includes(parse) ? 1 : 2);
  const likely = [...found]
    .sort((a, b) => rank(a) - rank(b))
    .slice(0, maxReadingsShown)
    .map((parse) => writtenFormula(parse.formula));
  const message = formulaMessages.ambiguousCase(text, likely);
  return { ok: false, error: { message, position: 0, suggestion: likely[0] } };
}
