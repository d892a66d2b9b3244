// Small helpers shared by the engine's capabilities.
//   decimalUnits / roundedToHundredths / twoDecimalText  exact masses
//   toSuperscriptDigits / fromSuperscriptDigits          charge and shell digits
export { decimalUnits, roundedToHundredths, twoDecimalText } from "./decimal";
export { fromSuperscriptDigits, superscriptDigits, toSuperscriptDigits } from "./superscripts";
