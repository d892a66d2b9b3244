import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MolvanaField } from "./MolvanaField";

describe("MolvanaField", () => {
  it.each([
    [true, /boldValue/],
    [false, /mediumValue/],
  ])("bold %s draws the value in its face", (bold, face) => {
    render(
      <MolvanaField
        title="Masa molar"
        titleColor="var(--molvana-secondary)"
        value="18,02 g/mol"
        bold={bold}
      />,
    );
    expect(screen.getByText("Masa molar")).toHaveStyle({ color: "var(--molvana-secondary)" });
    expect(screen.getByText("18,02 g/mol").className).toMatch(face);
  });
});
