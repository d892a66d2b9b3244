import { describe, expect, it } from "vitest";
import { molecularMass as engineMolecularMass } from "../index";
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

describe("molecularMass through the engine's door", () => {
  it.each([
    // Wrong today: 42 oxygens, three irons with charge +1, the dot's blanks refused.
    ["SO42-", 96.06],
    ["Fe3+", 55.85],
    ["Hg22+", 401.18],
    ["CuSO4 · 5H2O", 249.68],
    ["2CaSO4·H2O", 290.28],
    ["CH3-CH2-OH", 46.07],
    ["CH2=CH2", 28.05],
    // The catalogue decides between readings: CaCO3, not CaCo3 or CAcO3.
    ["caco3", 100.09],
    ["cuso4", 159.6],
    ["FE2O3", 159.69],
    // A carbon–hydrogen skeleton is known too: acetic and formic acid, not cobalt compounds.
    ["ch3cooh", 60.05],
    ["hcooh", 46.03],
  ])("weighs %s at %d g/mol", (formula, mass) => {
    expect(engineMolecularMass(formula).molecularMass).toBe(mass);
  });

  it("refuses a text the engine cannot settle", () => {
    expect(engineMolecularMass("co")).toEqual({
      present: false,
      error: "«co» puede leerse como CO o Co: escribe las mayúsculas para saber cuál es.",
    });
  });
});
