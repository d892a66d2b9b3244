// Chemical formulas: text → structure → masses.
//   parseFormula(text)        the structure, or an error value with a Spanish
//                             message and position; never throws. Reads the
//                             text as typed; an all-lower-case text only when
//                             it splits into symbols in exactly one way.
//   parseFormulaAsTyped(text) the same without the lower-case reading.
//   caseReadings(text)        the possible readings of a lower-case text.
//   molarMass(formula)        exact masses in units of 10⁻⁹ g/mol; turn them
//                             into student values with shared/decimal.
//   superscriptCharge(n)      "²⁻" for -2, "⁺" for +1, "" for 0.
export { caseReadings } from "./caseReading";
export { superscriptCharge } from "./charge";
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
