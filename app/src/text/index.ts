export {
  isEmptyWithBlanks,
  noBlanks,
  noInitialAndFinalBlanks,
  noInitialAndFinalPlusSign,
  toSpacedPlusSign,
} from "./blanks";
export {
  capFirst,
  toCapsAfterDigitOrParentheses,
  toCapsAfterNotAnUppercaseLetter,
  toCapsAfterSpaceOrPlusSign,
  toCapsExceptN,
} from "./capitals";
export {
  applyCharacterFilter,
  type CharacterFilter,
  equationInputFormatter,
  formulaInputFormatter,
  inputFormatter,
} from "./characterFilters";
export { toDigits, toSubscripts, toSubscriptsIfNotCoefficient } from "./digits";
export {
  formatEquationInput,
  formatEquationOngoingInput,
  formatInorganicFormulaOrName,
  formatOrganicName,
  formatStructure,
  formatStructureInput,
} from "./formats";
export { formatMolecularMass, toEquation, toSpacedBonds } from "./notation";
