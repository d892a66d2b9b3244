import { balanceEquation, molecularMass } from "@molvana/chem";
import { describe, expect, it } from "vitest";
import { formatMolecularMass, toDigits } from "../../text";
import { equationExamples, massExamples } from "./calculatorExamples";
import { equationExample } from "./equation/useEquation";

/** The engine's mass of a displayed formula, as the card writes it. */
function engineMass(formula: string): string {
  const { molecularMass: mass } = molecularMass(toDigits(formula));
  return mass === undefined ? "no mass" : `${formatMolecularMass(mass)} g/mol`;
}

/** The engine's balanced form of an unbalanced display reaction, in plain digits. */
function engineBalance(reactants: string, products: string): string {
  const answer = balanceEquation(toDigits(reactants), toDigits(products));
  return `${answer.balancedReactants} ⟶ ${answer.balancedProducts}`;
}

describe("calculator examples", () => {
  it.each([...massExamples])(
    "the card's %s weighs %s, as the engine computes",
    (formula, shown) => {
      expect(engineMass(formula)).toBe(shown);
    },
  );

  it.each([...equationExamples])("the card's %s balances to %s", (unbalanced, balanced) => {
    const [reactants = "", products = ""] = unbalanced.split(" ⟶ ");
    expect(engineBalance(reactants, products)).toBe(toDigits(balanced));
  });

  it("the equation page's example is the engine's balance", () => {
    const { reactantsLabel, productsLabel, balancedReactants, balancedProducts } = equationExample;
    expect(engineBalance(reactantsLabel, productsLabel)).toBe(
      toDigits(`${balancedReactants} ⟶ ${balancedProducts}`),
    );
  });
});
