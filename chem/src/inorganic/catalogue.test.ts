import { describe, expect, it } from "vitest";
import { buildCatalogue, ownNamesOf } from "./catalogue";
import { normalizeQuery } from "./normalize";
import { formulasWithProperties } from "./properties";
import { mostCommonFormulas } from "./vocabulary/special";

const catalogue = buildCatalogue();
const formulas = new Set(catalogue.compounds.map((compound) => compound.formula));

describe("catalogue", () => {
  it("holds each formula once", () => {
    expect(formulas.size).toBe(catalogue.compounds.length);
  });

  it("finds every compound by each of its own names", () => {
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
    expect(formulasWithProperties().length).toBeGreaterThanOrEqual(100);
  });
});

describe("normalizeQuery", () => {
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
