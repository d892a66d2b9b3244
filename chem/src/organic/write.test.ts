import { describe, expect, it } from "vitest";
import { organicFromName } from "./organic";

// The structure text a student reads for a name, through every stage.
describe("structure text of a name", () => {
  it.each([
    ["propano", "CH3-CH2-CH3"],
    ["etoxietano", "CH3-CH2-O-CH2-CH3"],
    ["benceno", "C6H6"],
    ["tolueno", "C6H5-CH3"],
    ["2-cloroetilbenceno", "C6H5-CH2-CH2Cl"],
    ["p-diclorobenceno", "C6H4Cl2"],
    ["ciclohexanol", "C6H11(OH)"],
    ["naftaleno", "C10H8"],
    ["acetato de etilo", "CH3-COO-CH2-CH3"],
    ["acetato de sodio", "CH3-COONa"],
    ["trimetilamina", "CH3-N(CH3)-CH3"],
    ["N-fenilacetamida", "CH3-CO-NH-C6H5"],
  ])("%s → %s", (name, structure) => {
    const result = organicFromName(name, { diagrams: false });
    expect(result.found && result.structure).toBe(structure);
  });
});
