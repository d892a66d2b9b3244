/*
 * Checks the built catalogue against its own names and the vocabulary tables, then query
 * normalisation on its own. The catalogue tests share one catalogue and the set of its formulas.
 * Most of them collect offending entries and expect an empty list, so a failure shows which
 * formulas or names are wrong.
 */
import { describe, expect, it } from "vitest";
import { buildCatalogue, ownNamesOf } from "./catalogue";
import { normalizeQuery } from "./normalize";
import { formulasWithProperties } from "./properties";
import { commonNames, mostCommonFormulas } from "./vocabulary/special";

const catalogue = buildCatalogue();
const formulas = new Set(catalogue.compounds.map((compound) => compound.formula));

describe("catalogue", () => {
  it("holds each formula once", () => {
    // The catalogue drops duplicates by composition, so this also catches two compositions written
    // as the same formula.
    expect(formulas.size).toBe(catalogue.compounds.length);
  });

  it("finds every compound by each of its own names", () => {
    // Compares by identity: when two compounds share an own name, the lookup holds the
    // better-ranked one and the other's name is listed here.
    const shadowed = catalogue.compounds.flatMap((compound) =>
      ownNamesOf(compound).filter(
        (name) => catalogue.byName.get(normalizeQuery(name)) !== compound,
      ),
    );
    expect(shadowed).toEqual([]);
  });

  it("knows every compound it ranks as common and every one with properties", () => {
    expect(mostCommonFormulas.filter((formula) => !formulas.has(formula))).toEqual([]);
    expect(formulasWithProperties().filter((formula) => !formulas.has(formula))).toEqual([]);
    // Without a minimum, an emptied property table would pass the check above.
    expect(formulasWithProperties().length).toBeGreaterThanOrEqual(100);
  });
});

describe("catalogue coverage", () => {
  it("names every ion in the Stock, systematic and traditional systems", () => {
    const unnamed = catalogue.compounds
      .filter(({ compoundClass }) => compoundClass === "cation" || compoundClass === "anion")
      .filter((ion) => !ion.stockName || !ion.systematicName || !ion.traditionalName)
      .map((ion) => ion.formula);
    expect(unnamed).toEqual([]);
  });

  it("holds every hydrate known by a common name", () => {
    const hydrates = [...commonNames.keys()].filter((formula) => formula.includes("·"));
    expect(hydrates.filter((formula) => !formulas.has(formula))).toEqual([]);
  });
});

describe("normalizeQuery", () => {
  // Subscript digits become plain digits, while a superscript charge disappears.
  it.each([
    ["Óxido de hierro (III)", "oxidodehierroiii"],
    ["ÁCIDO  SULFÚRICO", "acidosulfurico"],
    ["H₂SO₄", "h2so4"],
    ["piña", "pina"],
    ["SO4²⁻", "so4"],
  ])("%s → %s", (text, normal) => {
    expect(normalizeQuery(text)).toBe(normal);
  });
});
