import { describe, expect, it } from "vitest";
import { bestReading, correctLine, restoreRomanNumerals } from "./correctLine";
import { isLookalike, looksLikeFormula, readFormula, withSmallCapitals } from "./formulaReading";

describe("readFormula", () => {
  it.each([
    ["S04", "SO4"],
    ["H2S0", "H2SO"],
    ["H2S04", "H2SO4"],
    ["Fe203", "Fe2O3"],
    ["NaC1", "NaCl"],
    ["HCI", "HCl"],
    ["FeC13", "FeCl3"],
    ["5O2", "SO2"],
    ["C02", "CO2"],
    ["Ca(0H)2", "Ca(OH)2"],
    ["l2", "I2"],
    ["HI", "HI"],
    ["C12H22O11", "C12H22O11"],
    ["C6H1206", "C6H12O6"],
    ["CeH1206", "C6H12O6"],
    ["Fe2O3", "Fe2O3"],
    ["LIOH", "LiOH"],
    ["KMnOg", "KMnO4"],
    ["No", "NO"],
    ["N2OO5", "N2O5"],
    ["KMnOO4", "KMnO4"],
    ["H2SO4", "H2SO4"],
    ["NH4+", "NH4+"],
    ["c0", "CO"],
    ["Ki", "KI"],
    ["cucl2", "CuCl2"],
    ["kclo3", "KClO3"],
    ["Co", "Co"],
    ["CoCl2", "CoCl2"],
    ["zn0", "ZnO"],
  ])("%s reads %s", (recognised, formula) => {
    expect(readFormula(recognised)).toBe(formula);
  });

  it.each(["Xq7", "((", "2H2"])("%s is no formula", (recognised) => {
    expect(readFormula(recognised)).toBeUndefined();
  });

  it("tries no lookalikes in a token with too many of them", () => {
    expect(readFormula("S0S0S0S0S0S0")).toBeUndefined();
  });
});

describe("looksLikeFormula", () => {
  it.each([
    ["H2S04", true],
    ["Ca(OH)2", true],
    ["hierro(lll)", false],
    ["óxido", false],
    ["de", false],
    ["y", false],
    ["cucl2", true],
    ["cal", false],
    ["metano", false],
  ])("%s → %s", (token, formulaLike) => {
    expect(looksLikeFormula(token)).toBe(formulaLike);
  });
});

describe("isLookalike", () => {
  it.each([
    ["O", "0", true],
    ["0", "O", true],
    ["l", "I", true],
    ["S", "S", true],
    ["C", "I", false],
    ["N", "H", false],
  ])("%s and %s: %s", (a, b, alike) => {
    expect(isLookalike(a, b)).toBe(alike);
  });
});

describe("withSmallCapitals", () => {
  it.each([
    ["Baso4", "BaSo4"],
    ["Nacl", "NaCl"],
    ["KMnO4", "KMnO4"],
    ["Ca(OH)2", "Ca(OH)2"],
  ])("%s → %s", (read, formula) => {
    expect(withSmallCapitals(read)).toBe(formula);
  });
});

describe("restoreRomanNumerals", () => {
  it.each([
    ["hierro(lll)", "hierro(III)"],
    ["óxido de hierro(I1I)", "óxido de hierro(III)"],
    ["cloruro de cobre (ll)", "cloruro de cobre(II)"],
    ["óxido de plomo(1V)", "óxido de plomo(IV)"],
    ["hidróxido de hierro((l)", "hidróxido de hierro(II)"],
    ["hierro(III)", "hierro(III)"],
    ["Ca(OH)2", "Ca(OH)2"],
    ["ácido (llll)", "ácido (llll)"],
  ])("%s → %s", (recognised, name) => {
    expect(restoreRomanNumerals(recognised)).toBe(name);
  });
});

describe("correctLine", () => {
  it.each([
    ["  H2S04 ", "H2SO4"],
    ["óxido de hierro(lll)", "óxido de hierro(III)"],
    ["ácido sulfúrico", "ácido sulfúrico"],
    ["Fe203 y NaC1", "Fe2O3 y NaCl"],
    ["", ""],
    ["— cloruro. de sodio -", "cloruro. de sodio"],
    ["“ácido perclórico”", "ácido perclórico"],
    ["Óxido de plomo(IV)", "óxido de plomo(IV)"],
    ["MnO4-", "MnO4-"],
    ["óxido de manganeso (VII)", "óxido de manganeso(VII)"],
    ["© HNO3 .", "HNO3"],
  ])("%j → %j", (recognised, line) => {
    expect(correctLine(recognised)).toBe(line);
  });
});

describe("bestReading", () => {
  it("prefers the reading that is a formula", () => {
    expect(bestReading(["H,SO,", "H2SO4"])).toBe("H2SO4");
  });

  it("prefers the likeliest of the readings that are formulas", () => {
    expect(bestReading(["N20O5", "N2O5"])).toBe("N2O5");
  });

  it("keeps the first reading when none is a formula", () => {
    expect(bestReading(["óxido de hierro(lll)", "oXidodehierro(I1I)"])).toBe(
      "óxido de hierro(III)",
    );
  });
});
