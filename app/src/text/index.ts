export {
  isEmptyWithBlanks,
  noBlanks,
  noInitialAndFinalBlanks,
  noInitialAndFinalPlusSign,
  toSpacedPlusSign,
} from "./blanks";
export {
  capFirst,
  keepAmbiguousLettersSmall,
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
  reactionInputFormatter,
} from "./characterFilters";
export {
  superscriptDigits,
  toDigits,
  toSubscripts,
  toSubscriptsIfNotCoefficient,
} from "./digits";
export { type EquationSides, speciesOfSide, splitEquation, writesCharges } from "./equation";
export {
  formatEquationInput,
  formatEquationOngoingInput,
  formatFormulaInput,
  formatInorganicFormulaOrName,
  formatOrganicName,
  formatStructure,
  formatStructureInput,
} from "./formats";
export { formatMolecularMass, toEquation, toSpacedBonds } from "./notation";
