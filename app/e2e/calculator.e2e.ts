import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { asReturningStudent, typeInto } from "./returningStudent";

test.beforeEach(({ page }) => asReturningStudent(page));

async function calculateMass(page: Page, formula: string, shown: string) {
  await typeInto(page.getByRole("textbox", { name: "Fórmula" }), formula, shown);
  await page.getByRole("button", { name: "Calcular" }).click();
}

async function balance(page: Page, [reactants, products]: string[], shown: string[]) {
  await typeInto(page.getByRole("textbox", { name: "Reactivos" }), reactants ?? "", shown[0] ?? "");
  await typeInto(page.getByRole("textbox", { name: "Productos" }), products ?? "", shown[1] ?? "");
  await page.getByRole("button", { name: "Ajustar" }).click();
}

test("Ca3(PO4)2 weighs 310.17 g/mol with 3, 2 and 8 mol, and reopens from the history", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/calculator/molecular-mass");
  const field = page.getByRole("textbox", { name: "Fórmula" });
  const mass = page.getByRole("status", { name: "Masa molecular" });
  await calculateMass(page, "Ca3(PO4)2", "Ca₃(PO₄)₂");
  await expect(mass).toHaveText("310.17 g/mol");
  await expect(field).toHaveAttribute("placeholder", "Ca₃(PO₄)₂");

  await page.getByRole("switch", { name: "Pasar a mol" }).click();
  const moles = page.getByRole("figure", { name: "Moles por elemento" });
  await expect(moles.getByText(/ mol$/)).toHaveText(["3 mol", "2 mol", "8 mol"]);

  await calculateMass(page, "H2O", "H₂O");
  await expect(mass).toHaveText("18.02 g/mol");

  await page.getByRole("button", { name: "Historial" }).click();
  await expect(page.getByRole("heading", { name: "Historial" })).toBeVisible();
  await expect(page.getByRole("listitem")).toHaveText([
    "FórmulaH₂OMasa molecular18.02 g/mol",
    "FórmulaCa₃(PO₄)₂Masa molecular310.17 g/mol",
  ]);
  await page.getByRole("button", { name: /Ca₃\(PO₄\)₂/ }).click();
  await expect(page.getByRole("heading", { name: "Masas moleculares" })).toBeVisible();
  await expect(mass).toHaveText("310.17 g/mol");
  await expect(moles.getByText(/ mol$/)).toHaveText(["3 mol", "2 mol", "8 mol"]);
  expect(consoleErrors).toEqual([]);
});

test("Fe + O2 ⟶ Fe2O3 balances to 4Fe + 3O₂ ⟶ 2Fe₂O₃ and reopens from the history", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/calculator/equation");
  const result = page.getByRole("region", { name: "Reacción ajustada" });
  await balance(page, ["Fe + O2", "Fe2O3"], ["Fe + O₂", "Fe₂O₃"]);
  await expect(result).toContainText(/4Fe \+ 3O₂\s*⟶\s*2Fe₂O₃/);
  await expect(page.getByRole("textbox", { name: "Reactivos" })).toHaveAttribute(
    "placeholder",
    "Fe + O₂",
  );

  await balance(page, ["H2 + O2", "H2O"], ["H₂ + O₂", "H₂O"]);
  await expect(result).toContainText(/2H₂ \+ O₂\s*⟶\s*2H₂O/);

  await page.getByRole("button", { name: "Historial" }).click();
  await expect(page.getByRole("listitem")).toHaveText([
    "ReacciónH₂ + O₂ ⟶ H₂OReacción ajustada2H₂ + O₂ ⟶ 2H₂O",
    "ReacciónFe + O₂ ⟶ Fe₂O₃Reacción ajustada4Fe + 3O₂ ⟶ 2Fe₂O₃",
  ]);
  await page.getByRole("button", { name: /4Fe \+ 3O₂ ⟶ 2Fe₂O₃/ }).click();
  await expect(page.getByRole("heading", { name: "Balancear reacciones" })).toBeVisible();
  await expect(result).toContainText(/4Fe \+ 3O₂\s*⟶\s*2Fe₂O₃/);
  expect(consoleErrors).toEqual([]);
});

test.describe("on a 360 px phone", () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("a long balanced equation wraps whole at its plus signs, coefficients plain", async ({
    page,
    consoleErrors,
  }) => {
    await page.goto("/calculator/equation");
    await balance(
      page,
      ["K4[Fe(CN)6] + KMnO4 + H2SO4", "KHSO4 + Fe2(SO4)3 + MnSO4 + HNO3 + CO2 + H2O"],
      ["K₄[Fe(CN)₆] + KMnO₄ + H₂SO₄", "KHSO₄ + Fe₂(SO₄)₃ + MnSO₄ + HNO₃ + CO₂ + H₂O"],
    );
    const products = page.getByRole("status", { name: "Productos ajustados" });
    await expect(products).toHaveText("162KHSO₄ + 5Fe₂(SO₄)₃ + 122MnSO₄ + 60HNO₃ + 60CO₂ + 188H₂O");
    const layout = await products.evaluate((side) => {
      const line = side.firstElementChild as HTMLElement;
      return {
        cut: line.scrollWidth > line.clientWidth,
        // The rows the species stand on.
        lines: new Set(
          [...line.querySelectorAll("span span")].map((piece) =>
            Math.round(piece.getBoundingClientRect().top),
          ),
        ).size,
      };
    });
    expect(layout.cut).toBe(false);
    expect(layout.lines).toBeGreaterThan(1);
    await page.screenshot({ path: test.info().outputPath("wrapped.png") });
    await expect(page.getByRole("textbox", { name: "Reactivos" })).toHaveAttribute(
      "placeholder",
      "K₄[Fe(CN)₆] + KMnO₄ + H₂SO₄",
    );
    expect(consoleErrors).toEqual([]);
  });
});
