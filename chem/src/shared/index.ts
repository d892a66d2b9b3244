// Small helpers shared by the engine's capabilities.
//   decimalUnits / roundedToHundredths / twoDecimalText  exact masses
//   toSuperscriptDigits / fromSuperscriptDigits          charge and shell digits
//   boundedEditDistance                                  near names for suggestions

export { decimalUnits, roundedToHundredths, twoDecimalText } from "./decimal";
export { boundedEditDistance } from "./editDistance";
export { fromSuperscriptDigits, superscriptDigits, toSuperscriptDigits } from "./superscripts";
