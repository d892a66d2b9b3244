import { describe, expect, it } from "vitest";
import { isChargeBalanced } from "./chargeBalance";
import { readFormula } from "./formulaReading";

describe("isChargeBalanced", () => {
  it.each([
    "Al2O3",
    "ZnCl2",
    "N2O5",
    "H2O2",
    "BaO2",
    "KO2",
    "OF2",
    "Ca(OH)2",
    "K2Cr2O7",
    "CH4",
    "Fe3O4",
    "Co",
    "Cu",
  ])("%s balances", (formula) => {
    expect(isChargeBalanced(formula)).toBe(true);
  });

  it.each(["AlO3", "ZnCl", "NO5", "ClO7", "Ca(OH)", "SO4", "KO", "Xq", "Ca1"])(
    "%s does not",
    (formula) => {
      expect(isChargeBalanced(formula)).toBe(false);
    },
  );

  it("asks for whole oxidation numbers when told", () => {
    expect(isChargeBalanced("Fe3O4", true)).toBe(false);
  });
});

describe("a count lost by recognition", () => {
  it.each([
    ["AlO3", "Al2O3"],
    ["ZnCl", "ZnCl2"],
    ["NO5", "N2O5"],
    ["ClO7", "Cl2O7"],
    ["AlCl", "AlCl3"],
    ["Fe2O", "Fe2O3"],
    ["LiO", "Li2O"],
  ])("%s reads %s", (recognised, formula) => {
    expect(readFormula(recognised)).toBe(formula);
  });

  // An ion without its charge, a salt with more than two elements and a
  // formula the parser refuses keep what was read.
  it.each(["SO4", "CuO4", "Ca(OH)", "NaCl", "CO"])("%s is left as read", (recognised) => {
    expect(readFormula(recognised)).toBe(recognised);
  });
});
