import { describe, expect, it } from "vitest";
import { type Formula, parseFormula, writtenFormula } from "./index";

// A few compounds and ions standing in for the inorganic catalogue.
const catalogue = new Set(
  "CaCO3 Na2CO3 CO CO2 HF NO NH3 CuSO4 Fe2O3 NaCl HCl H2SO4 KMnO4 NaOH Fe³⁺ CO3²⁻ I3⁻".split(" "),
);
const isKnown = (formula: Formula) => catalogue.has(writtenFormula(formula));

function reading(text: string, known?: typeof isKnown): string {
  const parsed = parseFormula(text, known);
  return parsed.ok ? writtenFormula(parsed.formula) : `× ${parsed.error.suggestion}`;
}

describe("parseFormula in any capitalisation", () => {
  it.each([
    // Re-read: the only known reading among several.
    ["caco3", "CaCO3"],
    ["CACO3", "CaCO3"],
    ["cuso4", "CuSO4"],
    ["nh3", "NH3"],
    ["cO2", "CO2"],
    ["co32-", "CO3²⁻"],
    // Re-read: the only reading at all.
    ["fe2O3", "Fe2O3"],
    ["FE2O3", "Fe2O3"],
    ["h2So4", "H2SO4"],
    ["NACL", "NaCl"],
    ["HCL", "HCl"],
    ["kmno4", "KMnO4"],
    ["naoh", "NaOH"],
    ["Na2cl", "Na2Cl"],
    ["fe3+", "Fe³⁺"],
    // Valid but unknown as typed, and exactly one known reading: what a phone's automatic
    // capitals make of "caco3" and "na2co3" (a capital after a digit) is still carbonate.
    ["CUSO4", "CuSO4"],
    ["CS", "Cs"],
    ["CaCo3", "CaCO3"],
    ["Na2Co3", "Na2CO3"],
    // Kept as typed: known with its capitals, or valid with no known reading.
    ["Co", "Co"],
    ["CO", "CO"],
    ["NaCl", "NaCl"],
    ["HF", "HF"],
    ["CH3COOH", "CH3COOH"],
    ["HgCl", "HgCl"],
  ])("reads %s as %s", (text, formula) => {
    expect(reading(text, isKnown)).toBe(formula);
  });

  it.each([
    ["co", "«co» puede leerse como CO o Co", "CO"],
    ["hf", "«hf» puede leerse como HF o Hf", "HF"],
    ["no", "«no» puede leerse como NO o No", "NO"],
  ])("refuses %s, naming its readings and suggesting the compound", (text, start, suggestion) => {
    const parsed = parseFormula(text, isKnown);
    expect(parsed).toEqual({
      ok: false,
      error: {
        message: `${start}: escribe las mayúsculas para saber cuál es.`,
        position: 0,
        suggestion,
      },
    });
  });

  it.each([
    // Without a catalogue only a unique reading is taken.
    ["caco3", "× CAcO3"],
    ["nh3", "× NH3"],
    ["co", "× CO"],
    ["NACL", "NaCl"],
    ["CUSO4", "CUSO4"],
  ])("without a catalogue reads %s as %s", (text, formula) => {
    expect(reading(text)).toBe(formula);
  });

  it("refuses a run of ambiguous letters at the length limit, still suggesting", () => {
    expect(reading("co".repeat(99), isKnown)).toBe(`× ${"CO".repeat(99)}`);
  });

  it("reads a long text of one reading at the length limit", () => {
    const parsed = parseFormula(`${"nacl".repeat(49)}h`, isKnown);
    expect(parsed.ok && [...parsed.formula.counts]).toEqual([
      ["Na", 49],
      ["Cl", 49],
      ["H", 1],
    ]);
  });

  it("keeps the error of the text when no reading helps", () => {
    expect(parseFormula("nacl)", isKnown)).toEqual({
      ok: false,
      error: {
        message: "Los símbolos de los elementos empiezan por mayúscula: revisa la «n» de «nacl)».",
        position: 0,
      },
    });
  });
});
