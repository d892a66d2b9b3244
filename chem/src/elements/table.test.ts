import { describe, expect, it } from "vitest";
import { elementBySymbol, elementCategories, elements } from "./index";

describe("element table", () => {
  it("holds the 118 elements in atomic-number order, each in its own cell", () => {
    expect(elements.map((e) => e.atomicNumber)).toEqual(
      Array.from({ length: 118 }, (_, i) => i + 1),
    );
    expect(new Set(elements.map((e) => e.symbol)).size).toBe(118);
    expect(new Set(elements.map((e) => `${e.tableRow}${e.tableColumn}`)).size).toBe(118);
    for (const element of elements) {
      expect(elementCategories).toContain(element.category);
      expect(element.description.length).toBeGreaterThan(20);
      expect(element.atomicWeight).toMatch(/^\d+(\.\d+)?$/);
    }
  });

  it.each([
    ["H", "Hidrógeno", 1, "A", "Non metal", "1.008", "Gas", "1s¹", "1s¹"],
    ["He", "Helio", 1, "R", "Noble gases", "4.002602", "Gas", "1s²", "1s²"],
    [
      "Na",
      "Sodio",
      3,
      "A",
      "Alkali metals",
      "22.98976928",
      "Sólido",
      "1s² 2s² 2p⁶ 3s¹",
      "[Ne] 3s¹",
    ],
    [
      "Br",
      "Bromo",
      4,
      "Q",
      "Halogens",
      "79.904",
      "Líquido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s² 3d¹⁰ 4p⁵",
      "[Ar] 4s² 3d¹⁰ 4p⁵",
    ],
    [
      "Cr",
      "Cromo",
      4,
      "F",
      "Transition metals",
      "51.9961",
      "Sólido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s¹ 3d⁵",
      "[Ar] 4s¹ 3d⁵",
    ],
    [
      "Ga",
      "Galio",
      4,
      "M",
      "Other metals",
      "69.723",
      "Sólido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s² 3d¹⁰ 4p¹",
      "[Ar] 4s² 3d¹⁰ 4p¹",
    ],
    [
      "Hg",
      "Mercurio",
      6,
      "L",
      "Transition metals",
      "200.592",
      "Líquido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s² 3d¹⁰ 4p⁶ 5s² 4d¹⁰ 5p⁶ 6s² 4f¹⁴ 5d¹⁰",
      "[Xe] 6s² 4f¹⁴ 5d¹⁰",
    ],
    [
      "La",
      "Lantano",
      8,
      "D",
      "Lanthanides",
      "138.90547",
      "Sólido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s² 3d¹⁰ 4p⁶ 5s² 4d¹⁰ 5p⁶ 6s² 5d¹",
      "[Xe] 6s² 5d¹",
    ],
    [
      "Hf",
      "Hafnio",
      6,
      "D",
      "Transition metals",
      "178.486",
      "Sólido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s² 3d¹⁰ 4p⁶ 5s² 4d¹⁰ 5p⁶ 6s² 4f¹⁴ 5d²",
      "[Xe] 6s² 4f¹⁴ 5d²",
    ],
    [
      "U",
      "Uranio",
      9,
      "G",
      "Actinides",
      "238.02891",
      "Sólido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s² 3d¹⁰ 4p⁶ 5s² 4d¹⁰ 5p⁶ 6s² 4f¹⁴ 5d¹⁰ 6p⁶ 7s² 5f³ 6d¹",
      "[Rn] 7s² 5f³ 6d¹",
    ],
    [
      "Og",
      "Oganesón",
      7,
      "R",
      "Noble gases",
      "294",
      "Desconocido",
      "1s² 2s² 2p⁶ 3s² 3p⁶ 4s² 3d¹⁰ 4p⁶ 5s² 4d¹⁰ 5p⁶ 6s² 4f¹⁴ 5d¹⁰ 6p⁶ 7s² 5f¹⁴ 6d¹⁰ 7p⁶",
      "[Rn] 7s² 5f¹⁴ 6d¹⁰ 7p⁶",
    ],
  ])(
    "%s: %s at row %i column %s",
    (symbol, name, row, column, category, weight, phase, full, short) => {
      expect(elementBySymbol(symbol)).toMatchObject({
        name,
        tableRow: row,
        tableColumn: column,
        category,
        atomicWeight: weight,
        phase,
        electronConfiguration: full,
        simplifiedElectronConfiguration: short,
      });
    },
  );

  it("puts the fifteen lanthanides in row 8 and the fifteen actinides in row 9, columns D to R", () => {
    for (const [category, row] of [
      ["Lanthanides", 8],
      ["Actinides", 9],
    ] as const) {
      const members = elements.filter((e) => e.category === category);
      expect(members.map((e) => e.tableRow)).toEqual(Array(15).fill(row));
      expect(members.map((e) => e.tableColumn).join("")).toBe("DEFGHIJKLMNOPQR");
    }
  });

  it("keeps electron counts equal to the atomic number", () => {
    for (const element of elements) {
      const digits = "⁰¹²³⁴⁵⁶⁷⁸⁹";
      const electrons = element.electronConfiguration
        .split(" ")
        .map((shell) => Number([...shell.slice(2)].map((c) => digits.indexOf(c)).join("")))
        .reduce((sum, n) => sum + n, 0);
      expect(electrons, element.symbol).toBe(element.atomicNumber);
    }
  });

  it("answers undefined for a symbol that is not an element, and is case-exact", () => {
    expect(elementBySymbol("Xy")).toBeUndefined();
    expect(elementBySymbol("fe")).toBeUndefined();
    expect(elementBySymbol("Fe")?.name).toBe("Hierro");
  });
});
