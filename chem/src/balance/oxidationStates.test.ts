import { describe, expect, it } from "vitest";
import { parseFormula } from "../formula/index";
import { oxidationStates } from "./oxidationStates";

function statesOf(text: string) {
  const parsed = parseFormula(text);
  if (!parsed.ok) throw new Error(`${text}: ${parsed.error.message}`);
  const states = oxidationStates(parsed.formula.counts, parsed.formula.charge);
  return states && Object.fromEntries(states);
}

describe("oxidationStates", () => {
  it.each([
    ["O2", { O: "0" }],
    ["Hg2+2", { Hg: "1" }],
    ["KMnO4", { K: "1", O: "-2", Mn: "7" }],
    ["MnO4-", { O: "-2", Mn: "7" }],
    ["Cr2O7 2-", { O: "-2", Cr: "6" }],
    ["H2O2", { H: "1", O: "-1" }],
    ["BaO2", { Ba: "2", O: "-1" }],
    ["KO2", { K: "1", O: "-1/2" }],
    ["OF2", { F: "-1", O: "2" }],
    ["NaH", { Na: "1", H: "-1" }],
    ["LiAlH4", { Li: "1", Al: "3", H: "-1" }],
    ["NH4+", { H: "1", N: "-3" }],
    ["HClO4", { H: "1", O: "-2", Cl: "7" }],
    ["ICl", { Cl: "-1", I: "1" }],
    ["FeCl3", { Cl: "-1", Fe: "3" }],
    ["Fe3O4", { O: "-2", Fe: "8/3" }],
    ["SCN-", { S: "-2", N: "-3", C: "4" }],
    ["C2H5OH", { H: "1", O: "-2", C: "-2" }],
  ])("%s has %j", (formula, states) => {
    expect(statesOf(formula)).toEqual(states);
  });

  it("has none for two elements without a usual state", () => {
    expect(statesOf("CuFeS2")).toBeUndefined();
  });
});
