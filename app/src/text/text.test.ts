import { describe, expect, it } from "vitest";
import {
  applyCharacterFilter,
  capFirst,
  equationInputFormatter,
  formatEquationInput,
  formatEquationOngoingInput,
  formatInorganicFormulaOrName,
  formatMolecularMass,
  formatOrganicName,
  formatStructure,
  formatStructureInput,
  formulaInputFormatter,
  inputFormatter,
  isEmptyWithBlanks,
  noBlanks,
  noInitialAndFinalBlanks,
  noInitialAndFinalPlusSign,
  toCapsAfterDigitOrParentheses,
  toCapsAfterNotAnUppercaseLetter,
  toCapsAfterSpaceOrPlusSign,
  toCapsExceptN,
  toDigits,
  toEquation,
  toSpacedBonds,
  toSpacedPlusSign,
  toSubscripts,
  toSubscriptsIfNotCoefficient,
} from ".";

// Each keystroke reformats the whole field, as the equation inputs do.
function typedOneAtATime(text: string): string {
  let field = "";
  for (const character of text) field = formatEquationOngoingInput(field + character);
  return field;
}

describe("worked examples", () => {
  it.each([
    ["toSubscriptsIfNotCoefficient", toSubscriptsIfNotCoefficient, "2H2O + 10O2", "2H₂O + 10O₂"],
    ["toSubscriptsIfNotCoefficient", toSubscriptsIfNotCoefficient, "3Fe + 2O2", "3Fe + 2O₂"],
    ["toSubscriptsIfNotCoefficient", toSubscriptsIfNotCoefficient, "Fe2(SO4)3", "Fe₂(SO₄)₃"],
    ["toCapsAfterNotAnUppercaseLetter", toCapsAfterNotAnUppercaseLetter, "nacl", "nACL"],
    ["toCapsAfterNotAnUppercaseLetter", toCapsAfterNotAnUppercaseLetter, "NaCl", "NaCl"],
    ["formatEquationOngoingInput, typed", typedOneAtATime, "h2+o2", "H₂+O₂"],
    ["formatEquationInput", formatEquationInput, " 2H2 ++ O2 + ", "₂H₂ + O₂"],
    ["formatStructure", formatStructure, "CH3-CH2-OH", "CH₃ – CH₂ – OH"],
    ["formatStructure", formatStructure, "CH2=CH2", "CH₂ = CH₂"],
    ["formatStructure", formatStructure, "CH≡CH", "CH Ξ CH"],
    ["formatInorganicFormulaOrName", formatInorganicFormulaOrName, "fe(oh)3", "fe(Oh)₃"],
    ["formatInorganicFormulaOrName", formatInorganicFormulaOrName, "SO4-2", "SO₄⁻₂"],
    ["toDigits", toDigits, "H₂O⁺", "H2O+"],
    ["toSubscripts", toSubscripts, "H2O", "H₂O"],
    ["noInitialAndFinalPlusSign", noInitialAndFinalPlusSign, " + H2 + ", "H2"],
    ["toSpacedBonds", toSpacedBonds, "C≡C-C=C", "C Ξ C – C = C"],
    ["toCapsExceptN", toCapsExceptN, "N-Metilamina", "N-metilamina"],
    ["toCapsExceptN", toCapsExceptN, "ETANOL", "etaNol"],
    ["capFirst", capFirst, "á", "Á"],
    ["capFirst", capFirst, "1a", "1a"],
  ])("%s(%j) is %j", (_, format, input, output) => {
    expect(format(input)).toBe(output);
  });

  it.each([
    [1.005, "1.00"],
    [58.4, "58.40"],
    [18, "18.00"],
    [2.016, "2.02"],
    [0.125, "0.13"],
  ])("formatMolecularMass(%d) is %s", (mass, text) => {
    expect(formatMolecularMass(mass)).toBe(text);
  });
});

describe("edge cases", () => {
  it.each([
    ["noBlanks", noBlanks],
    ["noInitialAndFinalBlanks", noInitialAndFinalBlanks],
    ["noInitialAndFinalPlusSign", noInitialAndFinalPlusSign],
    ["toSpacedPlusSign", toSpacedPlusSign],
    ["toSubscripts", toSubscripts],
    ["toDigits", toDigits],
    ["toSubscriptsIfNotCoefficient", toSubscriptsIfNotCoefficient],
    ["capFirst", capFirst],
    ["toCapsAfterSpaceOrPlusSign", toCapsAfterSpaceOrPlusSign],
    ["toCapsAfterDigitOrParentheses", toCapsAfterDigitOrParentheses],
    ["toCapsAfterNotAnUppercaseLetter", toCapsAfterNotAnUppercaseLetter],
    ["toCapsExceptN", toCapsExceptN],
    ["toSpacedBonds", toSpacedBonds],
    ["formatInorganicFormulaOrName", formatInorganicFormulaOrName],
    ["formatOrganicName", formatOrganicName],
    ["formatStructureInput", formatStructureInput],
    ["formatStructure", formatStructure],
    ["formatEquationOngoingInput", formatEquationOngoingInput],
    ["formatEquationInput", formatEquationInput],
  ])("%s keeps the empty text empty", (_, format) => {
    expect(format("")).toBe("");
  });

  it.each([
    ["", true],
    ["   ", true],
    [" \t\n", true],
    [" a ", false],
  ])("isEmptyWithBlanks(%j) is %s", (text, empty) => {
    expect(isEmptyWithBlanks(text)).toBe(empty);
  });

  it.each([
    ["H 2 O\t+\nO2", "H2O+O2", noBlanks],
    ["  NaCl \n", "NaCl", noInitialAndFinalBlanks],
    ["H2 + O2", "H2 + O2", noInitialAndFinalPlusSign],
    ["++H2+", "+H2", noInitialAndFinalPlusSign],
    ["H2++O2+++", "H2 + O2 + ", toSpacedPlusSign],
    ["h2 o+na", "h2 O+Na", toCapsAfterSpaceOrPlusSign],
    ["c2h₂(o)h", "c2H₂(O)H", toCapsAfterDigitOrParentheses],
    ["NÑnñ", "Nñnñ", toCapsExceptN],
    ["ß", "SS", capFirst],
  ])("%j becomes %j", (input, output, format) => {
    expect(format(input)).toBe(output);
  });

  it("turns subscripts back into digits, but never gives signs back", () => {
    const digits = "0123456789";
    expect(toSubscripts(digits)).toBe("₀₁₂₃₄₅₆₇₈₉");
    expect(toDigits(toSubscripts(digits))).toBe(digits);
    expect(toSubscripts(toDigits("⁺⁻"))).toBe("+-");
  });

  it.each([
    ["a digit after a letter or parenthesis", "(OH)2", "(OH)₂"],
    ["a coefficient after a plus sign", "H2+2O2", "H₂+2O₂"],
    ["a subscript digit as an ordinary character", "H₂2", "H₂₂"],
  ])("toSubscriptsIfNotCoefficient keeps %s right", (_, input, output) => {
    expect(toSubscriptsIfNotCoefficient(input)).toBe(output);
  });

  it("looks at the input, not the output, so raising never cascades", () => {
    expect(toCapsAfterNotAnUppercaseLetter("abc")).toBe("aBC");
    expect(toCapsAfterSpaceOrPlusSign("+ab")).toBe("+Ab");
  });

  it("walks whole code points when turning digits into subscripts", () => {
    expect(toSubscripts("😀2")).toBe("😀₂");
    expect(toDigits("😀₂")).toBe("😀2");
  });

  it("formats a typed structure formula", () => {
    expect(formatStructureInput("naoh")).toBe("NaOH");
    expect(formatStructureInput("fe2o3")).toBe("Fe₂O₃");
  });

  it("joins both sides of an equation with the arrow", () => {
    expect(toEquation("2H₂ + O₂", "2H₂O")).toBe("2H₂ + O₂ ⟶ 2H₂O");
  });
});

describe("character filters", () => {
  it.each([
    ["é", [true, false, false]],
    ["ñ", [true, false, false]],
    ["Á", [true, false, false]],
    ["ú", [true, false, false]],
    ["J", [true, false, false]],
    ["q", [true, false, false]],
    ["j", [true, false, false]],
    ["Q", [true, false, false]],
    ["×", [true, false, false]],
    ["û", [false, false, false]],
    [" ", [true, false, true]],
    ["\t", [false, false, true]],
    ["+", [true, false, true]],
    ["-", [true, false, false]],
    [",", [true, false, false]],
    ["(", [true, true, true]],
    ["7", [true, true, true]],
    ["₇", [true, true, true]],
    ["⁺", [true, false, false]],
    ["⁻", [true, false, false]],
    ["=", [false, false, false]],
    ["😀", [false, false, false]],
  ])("%j is accepted by search, formula, equation: %j", (character, accepted) => {
    expect(
      [inputFormatter, formulaInputFormatter, equationInputFormatter].map((filter) =>
        filter.test(character),
      ),
    ).toEqual(accepted);
  });

  it("drops the refused characters of a pasted text and keeps the rest in order", () => {
    expect(applyCharacterFilter(formulaInputFormatter, "Fe2(SO4)3 + Jq😀é")).toBe("Fe2(SO4)3");
    expect(applyCharacterFilter(equationInputFormatter, "2H2 + O2 = 2H2O")).toBe("2H2 + O2  2H2O");
  });
});
