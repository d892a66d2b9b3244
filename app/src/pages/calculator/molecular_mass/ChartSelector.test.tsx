import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { fakeLineLayout } from "../../../testing/fakeLineLayout";
import { ChartBar } from "./Chart";
import { ChartSelector } from "./ChartSelector";
import { headingFormula } from "./chartRows";
import { molecularMassExample } from "./molecularMassExample";

const example = <ChartSelector {...molecularMassExample} />;

/** Each row of the visible chart as its symbol, number and filled share of the track. */
function rows(name: string) {
  const chart = screen.getByRole("figure", { name });
  const fills = [...chart.querySelectorAll<HTMLElement>("span > span > span")];
  const texts = [...chart.children].map((cell) => cell.textContent);
  return fills.map((fill, index) => ({
    symbol: texts[index * 3],
    number: texts[index * 3 + 2],
    width: Number.parseFloat(fill.style.width) / 100,
  }));
}

describe("ChartSelector", () => {
  it("draws the example's grams against its molar mass", () => {
    render(example);
    expect(rows("Gramos por elemento").map(({ symbol, number }) => [symbol, number])).toEqual([
      ["H", "2.02 g"],
      ["S", "32.06 g"],
      ["O", "64.00 g"],
    ]);
    expect(rows("Gramos por elemento")[1]?.width).toBeCloseTo(32.06 / 98.07);
  });

  it("in mole mode shows 2, 1 and 4 mol with bars of 2/7, 1/7 and 4/7", async () => {
    render(example);
    await userEvent.click(screen.getByRole("switch", { name: "Pasar a mol" }));
    const moles = rows("Moles por elemento");
    expect(moles.map(({ symbol, number }) => [symbol, number])).toEqual([
      ["H", "2 mol"],
      ["S", "1 mol"],
      ["O", "4 mol"],
    ]);
    expect(moles.map(({ width }) => width * 7)).toEqual([
      expect.closeTo(2),
      expect.closeTo(1),
      expect.closeTo(4),
    ]);
    expect(screen.queryByRole("figure", { name: "Gramos por elemento" })).toBeNull();
  });

  it("turns with a tap anywhere on the box, and the switch follows", async () => {
    render(example);
    const box = screen.getByRole("region", { name: "Composición" });
    await userEvent.click(within(box).getByText("Pasar a mol"));
    expect(screen.getByRole("switch")).toBeChecked();
    await userEvent.click(box);
    expect(screen.getByRole("switch")).not.toBeChecked();
    expect(screen.getByRole("figure", { name: "Gramos por elemento" })).toBeVisible();
  });

  it("keeps the mole mode when a new result arrives", async () => {
    const { rerender } = render(example);
    await userEvent.click(screen.getByRole("switch"));
    rerender(
      <ChartSelector
        molecularMass={58.44}
        elementToGrams={
          new Map([
            ["Na", 22.99],
            ["Cl", 35.45],
          ])
        }
        elementToMoles={
          new Map([
            ["Na", 1],
            ["Cl", 1],
          ])
        }
      />,
    );
    expect(rows("Moles por elemento").map(({ number }) => number)).toEqual(["1 mol", "1 mol"]);
  });

  it.each([
    [{ quantity: 5, total: 2 }, 1],
    [{ quantity: 1, total: 0 }, 1],
    [{ quantity: 0, total: 0 }, 0],
    [{ quantity: 1, total: 4 }, 0.25],
  ])("a bar of %o fills %s of its track", (bar, fraction) => {
    const { container } = render(<ChartBar {...bar} />);
    const fill = container.querySelector<HTMLElement>("span > span > span");
    expect(fill?.style.width).toBe(`${fraction * 100}%`);
  });

  it.each([
    [
      [
        ["H", 2],
        ["S", 1],
        ["O", 4],
      ],
      "H₂SO₄",
    ],
    [
      [
        ["Na", 1],
        ["Cl", 1],
      ],
      "NaCl",
    ],
    [
      [
        ["C", 12],
        ["H", 22],
        ["O", 11],
      ],
      "C₁₂H₂₂O₁₁",
    ],
  ] as const)("writes the heading of %j as %s, a count of 1 left out", (counts, formula) => {
    expect(headingFormula(new Map(counts))).toBe(formula);
  });
});

describe("ChartSelector heading", () => {
  // The heading is 150 px wide.
  fakeLineLayout(150);

  it.each([
    [
      "H₂SO₄",
      [
        ["H", 2],
        ["S", 1],
        ["O", 4],
      ],
    ],
    [
      "Proporciones",
      [
        ["C", 12],
        ["H", 22],
        ["O", 11],
        ["N", 4],
        ["S", 2],
        ["P", 3],
        ["Cl", 10],
      ],
    ],
  ] as const)("shows %s", (heading, counts) => {
    render(
      <ChartSelector
        molecularMass={1}
        elementToGrams={new Map(counts.map(([symbol]) => [symbol, 0]))}
        elementToMoles={new Map(counts)}
      />,
    );
    expect(screen.getByText(heading, { selector: "span:not([aria-hidden])" })).toBeVisible();
  });
});
