import { describe, expect, it } from "vitest";
import { type EngineCheck, judgeOptions } from "./engineCheck";

// Each probe first shows it can tell a right option from a wrong one, including options that are
// right in another way (another naming system, a multiple of the coefficients, a mis-numbered name).
describe("judgeOptions", () => {
  it.each<[string, EngineCheck, string[], boolean[]]>([
    [
      "any name of the compound",
      { kind: "nameOfFormula", formula: "Fe2O3" },
      ["óxido de hierro(III)", "óxido férrico", "óxido de hierro(II)", "óxido de dihierro(V)"],
      [true, true, false, false],
    ],
    [
      "formulas shown with subscripts",
      { kind: "formulaOfName", name: "dibromuro de plomo" },
      ["PbBr₂", "PbBr₄", "Pb₂Br", "PbBr"],
      [true, false, false, false],
    ],
    [
      "the Stock numeral",
      { kind: "oxidationState", formula: "H2SO4" },
      ["+6", "+4", "-2", "+2"],
      [true, false, false, false],
    ],
    [
      "the mass to two decimals",
      { kind: "molarMass", formula: "CaCO3" },
      ["100.09 g/mol", "100.1 g/mol", "84.09 g/mol", "116.09 g/mol"],
      [true, false, false, false],
    ],
    [
      "coefficients and their multiples",
      { kind: "coefficients", reactants: "H2 + O2", products: "H2O" },
      ["2, 1, 2", "4, 2, 4", "1, 1, 1", "2, 2, 2"],
      [true, true, false, false],
    ],
    [
      "balanced equations",
      { kind: "balancedEquation" },
      ["2H₂ + O₂ ⟶ 2H₂O", "H₂ + O₂ ⟶ H₂O", "4H₂ + 2O₂ ⟶ 4H₂O", "2H₂ + 2O₂ ⟶ 2H₂O"],
      [true, false, true, false],
    ],
    [
      "only the IUPAC name, not a mis-numbered one",
      { kind: "organicName", structure: "CH3-CH2-CH(CH3)-CH3" },
      ["2-metilbutano", "3-metilbutano", "2-metilpentano", "pentano"],
      [true, false, false, false],
    ],
    [
      "structures shown with spaced bonds",
      { kind: "organicStructure", name: "but-2-eno" },
      ["CH₃ – CH = CH – CH₃", "CH₃ – CH₂ – CH = CH₂", "CH₃ – C Ξ C – CH₃", "CH₃ – CH₂ – CH₂ – CH₃"],
      [true, false, false, false],
    ],
    [
      "an acid salt from an oxosalt",
      { kind: "inorganicClass", formula: "NaHCO3" },
      ["sal ácida", "oxisal", "oxoácido", "hidróxido"],
      [true, false, false, false],
    ],
    [
      "the principal group over the radicals",
      { kind: "organicFamily", name: "4-hidroxibutan-2-ona" },
      ["cetona", "alcohol", "aldehído", "alcano"],
      [true, false, false, false],
    ],
    [
      "element facts",
      { kind: "elementFact", symbol: "Fe", fact: "group" },
      ["Grupo 8", "Grupo 4", "Grupo 9", "Grupo 18"],
      [true, false, false, false],
    ],
  ])("tells %s", (_, check, options, expected) => {
    expect(judgeOptions(check, options)).toEqual(expected);
  });
});
