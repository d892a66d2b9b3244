import { describe, expect, it } from "vitest";
import {
  applyCharacterFilter,
  capFirst,
  equationInputFormatter,
  formatEquationInput,
  formatEquationOngoingInput,
  formatFormulaInput,
  formatInorganicFormulaOrName,
  formatMolecularMass,
  formatOrganicName,
  formatStructure,
  formatStructureInput,
  formulaInputFormatter,
  inputFormatter,
  isEmptyWithBlanks,
  keepAmbiguousLettersSmall,
  noBlanks,
  noInitialAndFinalBlanks,
  noInitialAndFinalPlusSign,
  reactionInputFormatter,
  speciesOfSide,
  splitEquation,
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
  writesCharges,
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
    ["formatEquationOngoingInput, typed", typedOneAtATime, "2h2 + o2", "2H₂ + O₂"],
    ["formatEquationOngoingInput, typed", typedOneAtATime, "CuSO4.5H2O+2", "CuSO₄·5H₂O+2"],
    ["formatEquationInput", formatEquationInput, "2CuSO4·5H2O+3NaOH", "2CuSO₄·5H₂O + 3NaOH"],
    ["formatEquationInput", formatEquationInput, " 2H2 ++ O2 + ", "2H₂ + O₂"],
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
    [" ", [true, true, true]],
    ["\t", [false, false, true]],
    ["+", [true, true, true]],
    ["-", [true, true, true]],
    [",", [true, false, false]],
    ["(", [true, true, true]],
    ["7", [true, true, true]],
    ["₇", [true, true, true]],
    ["⁺", [true, true, true]],
    ["⁻", [true, true, true]],
    ["³", [true, true, true]],
    ["^", [true, true, true]],
    ["[", [true, true, true]],
    ["·", [true, true, true]],
    [".", [true, true, true]],
    ["*", [true, true, true]],
    ["=", [false, true, false]],
    ["≡", [false, true, false]],
    ["→", [false, false, false]],
    ["😀", [false, false, false]],
  ])("%j is accepted by search, formula, equation: %j", (character, accepted) => {
    expect(
      [inputFormatter, formulaInputFormatter, equationInputFormatter].map((filter) =>
        filter.test(character),
      ),
    ).toEqual(accepted);
  });

  it("drops the refused characters of a pasted text and keeps the rest in order", () => {
    expect(applyCharacterFilter(formulaInputFormatter, "Fe2(SO4)3Jq😀é")).toBe("Fe2(SO4)3");
    expect(applyCharacterFilter(equationInputFormatter, "2H2 + O2 = 2H2O")).toBe("2H2 + O2  2H2O");
  });

  // Each of these reached the API without the characters that give it its meaning.
  it.each([
    ["the mass field", formulaInputFormatter, "CuSO4·5H2O"],
    ["the mass field", formulaInputFormatter, "CuSO4 · 5H2O"],
    ["the mass field", formulaInputFormatter, "2CaSO4.H2O"],
    ["the mass field", formulaInputFormatter, "CuSO4*5H2O"],
    ["the mass field", formulaInputFormatter, "Fe3+"],
    ["the mass field", formulaInputFormatter, "SO4^2-"],
    ["the mass field", formulaInputFormatter, "Fe³⁺"],
    ["the mass field", formulaInputFormatter, "CH3-CH2-OH"],
    ["the mass field", formulaInputFormatter, "CH2=CH2"],
    ["the mass field", formulaInputFormatter, "[Cu(NH3)4]SO4"],
    ["an equation side", equationInputFormatter, "Ag+ + Cl-"],
    ["an equation side", equationInputFormatter, "MnO4- + Fe²⁺ + H^+"],
    ["an equation side", equationInputFormatter, "CuSO4·5H2O"],
    ["the reactants field", reactionInputFormatter, "Fe3+ + Sn2+ → Fe2+ + Sn4+"],
    ["the reactants field", reactionInputFormatter, "Ag+ + Cl- -> AgCl"],
    ["the reactants field", reactionInputFormatter, "H2 + O2 = H2O ⟶"],
    ["the reactants field", reactionInputFormatter, "H2 + O2 —> H2O"],
    ["the search bar", inputFormatter, "CuSO4·5H2O"],
    ["the search bar", inputFormatter, "CuSO4.5H2O"],
    ["the search bar", inputFormatter, "Fe³⁺"],
    ["the search bar", inputFormatter, "Fe^3+"],
    ["the search bar", inputFormatter, "ácido 2-[bromo(carbamoil)metil]butanoico"],
  ])("%s keeps every character of %j", (_, filter, text) => {
    expect(applyCharacterFilter(filter, text)).toBe(text);
  });
});

describe("what a field sends is what the student meant", () => {
  // The mass field as the page applies it: filter, then format, on every keystroke.
  function typedInMassField(text: string): string {
    let field = "";
    for (const character of text) {
      field = formatFormulaInput(applyCharacterFilter(formulaInputFormatter, field + character));
    }
    return field;
  }

  it.each([
    ["CuSO4·5H2O", "CuSO₄·5H₂O", "CuSO4·5H2O"],
    ["CuSO4.5H2O", "CuSO₄·5H₂O", "CuSO4·5H2O"],
    ["CuSO4*5H2O", "CuSO₄·5H₂O", "CuSO4·5H2O"],
    ["CuSO4 · 5H2O", "CuSO₄ · 5H₂O", "CuSO4 · 5H2O"],
    ["2CaSO4·H2O", "2CaSO₄·H₂O", "2CaSO4·H2O"],
    ["Fe3+", "Fe₃⁺", "Fe3+"],
    ["SO42-", "SO₄₂⁻", "SO42-"],
    ["SO4-2", "SO₄⁻₂", "SO4-2"],
    ["Fe³⁺", "Fe³⁺", "Fe³⁺"],
    ["Fe^3+", "Fe^₃⁺", "Fe^3+"],
    ["CH3-CH2-OH", "CH₃-CH₂-OH", "CH3-CH2-OH"],
    ["CH2=CH2", "CH₂=CH₂", "CH2=CH2"],
    ["[Cu(NH3)4]SO4", "[Cu(NH₃)₄]SO₄", "[Cu(NH3)4]SO4"],
    ["co", "co", "co"],
    ["co2", "co₂", "co2"],
    ["hf", "hf", "hf"],
    ["caco3", "Caco₃", "Caco3"],
    ["na2co3", "Na₂co₃", "Na2co3"],
    ["Na2co3", "Na₂co₃", "Na2co3"],
    ["fe2o3", "Fe₂O₃", "Fe2O3"],
    ["naoh", "NaOh", "NaOh"],
    ["NaCl", "NaCl", "NaCl"],
    ["Fe2(SO4)3", "Fe₂(SO₄)₃", "Fe2(SO4)3"],
  ])("the mass field shows typed %j as %j and sends %j", (typed, shown, sent) => {
    expect(typedInMassField(typed)).toBe(shown);
    expect(toDigits(typedInMassField(typed))).toBe(sent);
  });

  // The search bar: its filter, its corrector, then toDigits before the request.
  it.each([
    ["CuSO4·5H2O", "CuSO4·5H2O"],
    ["CuSO4.5H2O", "CuSO4.5H2O"],
    ["Fe3+", "Fe3+"],
    ["Fe³⁺", "Fe³⁺"],
    ["Fe⁺³", "Fe⁺³"],
    ["SO₄²⁻", "SO4²⁻"],
    ["fe2o3", "fe2O3"],
    ["h2so4", "h2So4"],
    ["NACL", "NACL"],
    ["co", "co"],
    ["co2", "co2"],
  ])("the nomenclature search bar sends typed %j as %j", (typed, sent) => {
    const field = formatInorganicFormulaOrName(applyCharacterFilter(inputFormatter, typed));
    expect(toDigits(field)).toBe(sent);
  });

  it.each([
    ["CuSO4·5H2O", "CuSO₄·5H₂O"],
    ["CuSO4 · 10H2O", "CuSO₄ · 10H₂O"],
    ["CuSO4.5H2O", "CuSO₄.5H₂O"],
    ["2CaSO4·H2O", "₂CaSO₄·H₂O"],
  ])("formatInorganicFormulaOrName(%j) keeps the water's count plain: %j", (text, shown) => {
    expect(formatInorganicFormulaOrName(text)).toBe(shown);
  });

  it.each([
    ["H₂O⁺", "H2O+"],
    ["Fe³⁺", "Fe³⁺"],
    ["SO₄²⁻ + H⁺", "SO4²⁻ + H+"],
  ])("toDigits(%j) is %j: superscript charges with digits stay whole", (text, plain) => {
    expect(toDigits(text)).toBe(plain);
  });

  it.each([
    ["CuSO4·5H2O + 2NaOH", "CuSO₄·5H₂O + 2NaOH"],
    ["2Fe³⁺ + Sn²⁺", "2Fe³⁺ + Sn²⁺"],
    // A coefficient once stored as a subscript ("₂H₂O") is shown plain again.
    ["₂H₂ + ₁₀O₂ ⟶ ₂H₂O", "2H₂ + 10O₂ ⟶ 2H₂O"],
  ])("toSubscriptsIfNotCoefficient(%j) is %j", (text, shown) => {
    expect(toSubscriptsIfNotCoefficient(text)).toBe(shown);
  });
});

describe("capitals that would choose between two readings", () => {
  it.each([
    ["co + o2", "co + O₂"],
    ["caco3 + hcl", "Caco₃ + Hcl"],
    ["hf", "hf"],
    ["h2+o2", "H₂+O₂"],
    ["fe + o2", "Fe + O₂"],
  ])("an equation side typed %j shows %j", (typed, shown) => {
    expect(typedOneAtATime(typed)).toBe(shown);
  });

  it.each([
    ["h2o", "H₂o", "H₂O"],
    ["h2s", "H₂s", "H₂S"],
    ["co", "co", "co"],
    ["naoh", "NaOh", "NaOH"],
  ])(
    "a finished mass formula raises the last letter too: %j, %j while typing, %j",
    (typed, whileTyping, finished) => {
      expect(formatFormulaInput(typed)).toBe(whileTyping);
      expect(formatFormulaInput(typed, false)).toBe(finished);
    },
  );

  it("a finished equation side raises its last letter when it picks no reading", () => {
    expect(typedOneAtATime("h2 + o2 = h2o")).toBe("H₂ + O₂ = H₂o");
    expect(formatEquationOngoingInput("H₂ + O₂ = H₂o", false)).toBe("H₂ + O₂ = H₂O");
    expect(formatEquationOngoingInput("co", false)).toBe("co");
  });

  it("leaves a text whose capitals changed its length to the capital rules", () => {
    expect(keepAmbiguousLettersSmall("ßco", "SSco")).toBe("SSco");
  });
});

describe("equations with charges and arrows", () => {
  it.each([
    ["Ag+ + Cl- -> AgCl", "Ag+ + Cl-", "AgCl"],
    ["Fe3+ + Sn2+ → Fe2+ + Sn4+", "Fe3+ + Sn2+", "Fe2+ + Sn4+"],
    ["H2 + O2 = H2O", "H2 + O2", "H2O"],
    ["Zn + Cu2+ ⟶ Zn2+ + Cu", "Zn + Cu2+", "Zn2+ + Cu"],
    ["CH4 + 2O2 =>", "CH4 + 2O2", ""],
    ["H2 + O2 ---> H2O", "H2 + O2", "H2O"],
    ["H2 + O2 —> H2O", "H2 + O2", "H2O"],
    ["Cu2+ + 2e-->Cu", "Cu2+ + 2e-", "Cu"],
    ["Cl- -> AgCl", "Cl-", "AgCl"],
  ])("splitEquation(%j) gives %j and %j", (text, reactants, products) => {
    expect(splitEquation(text)).toEqual({ reactants, products });
  });

  it("leaves a side without arrow alone", () => {
    expect(splitEquation("Ag+ + Cl-")).toBeUndefined();
  });

  it.each([
    ["Ag+ + Cl-", "Ag+ + Cl-"],
    ["Ag++Cl-", "Ag+ + Cl-"],
    [" Fe3+  +  Sn2+ ", "Fe₃+ + Sn₂+"],
    ["Fe+3 + Cl-", "Fe+₃ + Cl-"],
    ["Fe++ + 2Cl-", "Fe++ + 2Cl-"],
    ["MnO4- + 5Fe2+ + 8H+", "MnO₄- + 5Fe₂+ + 8H+"],
    ["Cu2+ + 2e-", "Cu₂+ + 2e-"],
    ["Fe³⁺ + e⁻", "Fe³⁺ + e-"],
    ["+ H+ + OH- +", "H+ + OH-"],
    // Cut as the balancer cuts: a charge typed after a blank, an ion with its state mark.
    ["Fe +3 + Cl-", "Fe+₃ + Cl-"],
    ["Ag+ (aq) + Cl- (aq)", "Ag+(aq) + Cl-(aq)"],
  ])("formatEquationInput(%j) keeps the charges: %j", (side, corrected) => {
    expect(formatEquationInput(side)).toBe(corrected);
  });

  it("reads a lone ion's plus as its charge when the other side writes charges", () => {
    expect(writesCharges("Fe2+")).toBe(false);
    expect(writesCharges("Fe3+ + e-")).toBe(true);
    expect(formatEquationInput("Fe2+", true)).toBe("Fe₂+");
    expect(formatEquationInput("fe2o3+", false)).toBe("fe₂o₃");
  });

  it.each(["H2 + O2", "h2+o2+", " 2H2 ++ O2 + ", "fe2o3+ "])("%j writes no charge", (side) => {
    expect(writesCharges(side)).toBe(false);
  });

  it("keeps the species of a side whole, charges and all", () => {
    expect(speciesOfSide("2Fe3+ + Sn2+")).toEqual(["2Fe3+", "Sn2+"]);
    expect(speciesOfSide("H2+O2")).toEqual(["H2", "O2"]);
  });
});
