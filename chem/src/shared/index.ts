// Small helpers shared by the engine's capabilities.
//   decimalUnits / roundedToHundredths / twoDecimalText  exact masses
//   toSuperscriptDigits / fromSuperscriptDigits          charge and shell digits
//   boundedEditDistance                                  near names for suggestions
//   NearTextIndex                                        the few texts worth measuring

export { decimalUnits, roundedToHundredths, twoDecimalText } from "./decimal";
export { boundedEditDistance } from "./editDistance";
export { NearTextIndex } from "./nearTexts";
export { fromSuperscriptDigits, superscriptDigits, toSuperscriptDigits } from "./superscripts";
