import { describe, expect, it } from "vitest";
import { parseFormulaAsTyped } from "../formula";
import { isKnownInorganicFormula } from "./index";

function isKnown(text: string): boolean {
  const parse = parseFormulaAsTyped(text);
  if (!parse.ok) throw new Error(`no formula: ${text}`);
  return isKnownInorganicFormula(parse.formula);
}

describe("isKnownInorganicFormula", () => {
  it.each([
    ["Fe2O3", true],
    ["O3Fe2", true],
    ["NaCl", true],
    ["CaCO3", true],
    ["CaCoO3", false],
    ["SO4-2", true],
    ["SO4", false],
    ["Fe+3", true],
    ["Fe+5", false],
    ["CuSO4·5H2O", true],
    ["CuSO4·3H2O", true],
    ["CuCoO4·5H2O", false],
    ["2CaSO4·H2O", true],
    ["O2", true],
    ["Hf", false],
    ["HgF", false],
  ])("%s: %s", (formula, known) => {
    expect(isKnown(formula)).toBe(known);
  });
});
