// Chemical formulas: text → structure → masses.
//   parseFormula(text, isKnown?) the structure, or an error value with a
//                             Spanish message and position (and a suggestion
//                             when the case leaves several readings); never
//                             throws. Reads the text as typed when it is valid,
//                             else its letters in any case; a digit before a
//                             final sign as the charge when that is the
//                             sensible reading (see chargeDigit.ts).
//   parseFormulaAsTyped(text) the grammar alone, no re-reading.
//   caseReadings(text)        the readings of a text's letters as symbols.
//   molarMass(formula)        exact masses in units of 10⁻⁹ g/mol; turn them
//                             into student values with shared/decimal.
//   superscriptCharge(n)      "²⁻" for -2, "⁺" for +1, "" for 0.
//   writtenFormula(formula)   the formula as answers show it: "SO4²⁻".
export { caseReadings } from "./caseReading";
export { superscriptCharge, writtenFormula } from "./charge";
export type { KnownFormula } from "./chargeDigit";
export type {
  ElementPart,
  Formula,
  FormulaError,
  FormulaParse,
  FormulaPart,
  GroupPart,
  HydratePart,
} from "./formula";
export { type MolarMass, molarMass } from "./mass";
export { maxFormulaLength, parseFormulaAsTyped } from "./parse";
export { parseFormula } from "./read";
