import { describe, expect, it } from "vitest";
import {
  EquationLocalResult,
  MolecularMassLocalResult,
  OrganicFormulaLocalResult,
  OrganicNameLocalResult,
} from "../../storage/history/results";
import {
  equationHistoryEntry,
  molecularMassHistoryEntry,
  organicFormulaHistoryEntry,
  organicNameHistoryEntry,
} from "./historyEntries";

describe("history entries", () => {
  it.each([
    [18, "18.00 g/mol"],
    [18.015, "18.02 g/mol"],
  ])("a molecular mass of %s shows as %s, under its formula with subscripts", (mass, shown) => {
    const record = MolecularMassLocalResult.fromJson(
      JSON.stringify({ formula: "H2O", molecularMass: mass }),
    );
    expect(molecularMassHistoryEntry(record)).toEqual({
      query: "H₂O",
      fields: [
        { title: "Fórmula", value: "H₂O" },
        { title: "Masa molecular", value: shown },
      ],
    });
  });

  it("an equation shows coefficients in ASCII, other digits as subscripts, and the arrow", () => {
    const record = EquationLocalResult.fromJson(
      JSON.stringify({
        originalReactants: "Fe + O₂",
        originalProducts: "Fe₂O₃",
        balancedReactants: "4Fe + 3O2",
        balancedProducts: "2Fe2O3",
      }),
    );
    expect(equationHistoryEntry(record)).toEqual({
      query: ["Fe + O₂", "Fe₂O₃"],
      fields: [
        { title: "Reacción", value: "Fe + O₂ ⟶ Fe₂O₃" },
        { title: "Reacción ajustada", value: "4Fe + 3O₂ ⟶ 2Fe₂O₃" },
      ],
    });
  });

  it.each([
    [
      { name: "etanol", structure: "CH3-CH2(OH)" },
      [
        ["Búsqueda", "etanol"],
        ["Fórmula", "CH₃ – CH₂(OH)"],
      ],
    ],
    [{ name: "ácido xyz", structure: null }, [["Búsqueda", "ácido xyz"]]],
  ])("a found formula %o shows %j", (stored, fields) => {
    const entry = organicFormulaHistoryEntry(
      OrganicFormulaLocalResult.fromJson(JSON.stringify(stored)),
    );
    expect(entry.fields.map(({ title, value }) => [title, value])).toEqual(fields);
    expect(entry.query).toBe(stored.name);
  });

  it("a named structure shows its formula and name and hands back its sequence", () => {
    const record = OrganicNameLocalResult.fromJson(
      JSON.stringify({ sequence: [1, 2, 3], structure: "CH3-CH3", name: "etano" }),
    );
    expect(organicNameHistoryEntry(record)).toEqual({
      query: [1, 2, 3],
      fields: [
        { title: "Fórmula", value: "CH₃ – CH₃" },
        { title: "Nombre", value: "etano" },
      ],
    });
  });
});
