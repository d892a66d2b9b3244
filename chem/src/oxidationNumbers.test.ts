import { describe, expect, it } from "vitest";
import { oxidationNumbers } from "./index";

describe("oxidationNumbers", () => {
  it.each([
    ["H2SO4", { H: "1", S: "6", O: "-2" }],
    ["kmno4", { K: "1", Mn: "7", O: "-2" }],
    ["CuSO4", { Cu: "2", S: "6", O: "-2" }],
    ["Fe(NO3)3", { Fe: "3", N: "5", O: "-2" }],
    ["FeCl3", { Fe: "3", Cl: "-1" }],
    ["H2O2", { H: "1", O: "-1" }],
    ["NaH", { Na: "1", H: "-1" }],
    ["OF2", { O: "2", F: "-1" }],
    ["Cr2O7 2-", { Cr: "6", O: "-2" }],
    ["NH4+", { N: "-3", H: "1" }],
    ["Fe3O4", { Fe: "8/3", O: "-2" }],
  ])("%s", (formula, expected) => {
    const result = oxidationNumbers(formula);
    expect(result.present && result.oxidationNumbers).toEqual(expected);
  });

  it.each([
    ["FeS2", "No puedo deducir"],
    ["CuSO4·5H2O", "sin el agua"],
    ["Xx2", ""],
  ])("%s has no answer, only a reason", (formula, reason) => {
    const result = oxidationNumbers(formula);
    expect(result.present).toBe(false);
    expect(!result.present && result.error).toContain(reason);
  });
});
