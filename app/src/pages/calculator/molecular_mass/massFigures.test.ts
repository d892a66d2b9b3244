import { molecularMass } from "@molvana/chem";
import { describe, expect, it } from "vitest";
import { formatMolecularMass, toDigits } from "../../../text";
import { compoundMasses, waterSum } from "./massHelpFigures";
import { molecularMassExample } from "./molecularMassExample";

/** The engine's mass of a displayed formula with two decimals; bonds are written " – ". */
function engineMass(formula: string): string {
  const { molecularMass: mass } = molecularMass(toDigits(formula).replaceAll(" – ", "-"));
  return mass === undefined ? "no mass" : formatMolecularMass(mass);
}

describe("molecular mass figures", () => {
  it.each([...compoundMasses])("the help weighs %s at %s g/mol, as the engine", (formula, mass) => {
    expect(engineMass(formula)).toBe(mass);
  });

  it("the help's water sum uses the engine's atoms and adds up", () => {
    expect([waterSum.hydrogen, waterSum.oxygen, waterSum.water]).toEqual(
      ["H", "O", "H2O"].map(engineMass),
    );
    const sum = 2 * Number(waterSum.hydrogen) + 1 * Number(waterSum.oxygen);
    expect(formatMolecularMass(sum)).toBe(waterSum.water);
  });

  it("the page's sulfuric acid example is the engine's answer", () => {
    const answer = molecularMass(toDigits(molecularMassExample.label));
    expect({
      molecularMass: molecularMassExample.molecularMass,
      elementToGrams: Object.fromEntries(molecularMassExample.elementToGrams),
      elementToMoles: Object.fromEntries(molecularMassExample.elementToMoles),
    }).toEqual({
      molecularMass: answer.molecularMass,
      elementToGrams: answer.elementToGrams,
      elementToMoles: answer.elementToMoles,
    });
  });
});
