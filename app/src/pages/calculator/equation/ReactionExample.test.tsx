import { balanceEquation } from "@molvana/chem";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { toDigits } from "../../../text";
import { ReactionExample } from "./ReactionExample";

describe("ReactionExample", () => {
  it("the help's reaction is balanced as the engine balances it", () => {
    render(<ReactionExample arrow=" ⟶ " />);
    const shown = toDigits(screen.getByText(/⟶/).textContent ?? "");
    const [reactants = "", products = ""] = shown
      .split(" ⟶ ")
      .map((side) => side.replace(/(^|\+ )\d+/g, "$1"));
    const answer = balanceEquation(reactants, products);
    expect(shown).toBe(`${answer.balancedReactants} ⟶ ${answer.balancedProducts}`);
  });
});
