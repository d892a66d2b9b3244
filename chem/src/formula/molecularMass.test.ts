import { describe, expect, it } from "vitest";
import { molecularMass } from "./molecularMass";

describe("molecularMass", () => {
  it.each([
    // 2 × 1.008 + 15.999 = 18.015 exactly: half up gives 18.02.
    ["H2O", 18.02, { H: 2.02, O: 16 }, { H: 2, O: 1 }],
    ["H2SO4", 98.07, { H: 2.02, S: 32.06, O: 64 }, { H: 2, S: 1, O: 4 }],
    ["NaCl", 58.44, { Na: 22.99, Cl: 35.45 }, { Na: 1, Cl: 1 }],
    [
      "CuSO4·5H2O",
      249.68,
      { Cu: 63.55, S: 32.06, O: 143.99, H: 10.08 },
      { Cu: 1, S: 1, O: 9, H: 10 },
    ],
  ])("%s weighs %d g/mol", (formula, mass, grams, moles) => {
    const result = molecularMass(formula);
    expect(result).toEqual({
      present: true,
      molecularMass: mass,
      elementToGrams: grams,
      elementToMoles: moles,
    });
    // The maps follow the order of first appearance in the formula.
    expect(Object.keys(result.elementToGrams ?? {})).toEqual(Object.keys(moles));
    expect(Object.keys(result.elementToMoles ?? {})).toEqual(Object.keys(moles));
  });

  it("answers a bad formula with a Spanish reason and nothing else", () => {
    expect(molecularMass("Ca3(PO4")).toEqual({
      present: false,
      error: "Falta cerrar un paréntesis en «Ca3(PO4».",
    });
  });
});
