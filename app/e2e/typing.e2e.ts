import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { asReturningStudent, typeInto } from "./returningStudent";

// Queries typed as students type them on a phone: formulas in any case, a hydrate with its
// dot, ions with plain signs and a whole equation in one field. Each goes through the page's
// filter and corrector to the real API, and must come back as the compound meant.

// The engine warms up on the first requests of a busy machine: bound start-up and each answer
// generously.
const answerTimeout = 30_000;
test.describe.configure({ timeout: 180_000 });

test.beforeEach(({ page }) => asReturningStudent(page));

async function searchCompound(page: Page, typed: string, shown: string) {
  const field = page.getByRole("combobox");
  await typeInto(field, typed, shown);
  await field.press("Enter");
}

test("h2so4, fe2o3, NACL, a hydrate and an ion typed in the nomenclature search find their compound", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/inorganic/nomenclature");
  await expect(page.getByRole("heading", { name: "Nomenclatura inorgánica" })).toBeVisible({
    timeout: answerTimeout,
  });
  const newest = page.getByRole("article").first();
  for (const { typed, shown, formula, name } of [
    { typed: "h2so4", shown: "h₂So₄", formula: "H₂SO₄", name: "ácido sulfúrico" },
    { typed: "fe2o3", shown: "fe₂O₃", formula: "Fe₂O₃", name: "óxido de hierro(III)" },
    { typed: "NACL", shown: "NACL", formula: "NaCl", name: "cloruro de sodio" },
    {
      typed: "CuSO4.5H2O",
      shown: "CuSO₄.5H₂O",
      formula: "CuSO₄·5H₂O",
      name: "sulfato de cobre(II) pentahidratado",
    },
    { typed: "Fe³⁺", shown: "Fe³⁺", formula: "Fe³⁺", name: "ion hierro(III)" },
  ]) {
    await searchCompound(page, typed, shown);
    await expect(newest.getByRole("heading", { name: formula })).toBeVisible({
      timeout: answerTimeout,
    });
    await expect(newest).toContainText(name);
    await expect(page.getByRole("combobox")).toHaveValue("");
  }
  expect(consoleErrors).toEqual([]);
});

test("CuSO4·5H2O keeps its dot in the mass tool and weighs 249.68 g/mol; co2 stays carbon dioxide", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/calculator/molecular-mass");
  const field = page.getByRole("textbox", { name: "Fórmula" });
  const mass = page.getByRole("status", { name: "Masa molecular" });
  for (const typed of ["CuSO4·5H2O", "CuSO4.5H2O"]) {
    await typeInto(field, typed, "CuSO₄·5H₂O");
    await page.getByRole("button", { name: "Calcular" }).click();
    await expect(mass).toHaveText("249.68 g/mol", { timeout: answerTimeout });
    await expect(field).toHaveValue("");
  }

  // Raised to "Co₂" the field would have weighed dicobalt; left small it is carbon dioxide.
  await typeInto(field, "co2", "co₂");
  await page.getByRole("button", { name: "Calcular" }).click();
  await expect(mass).toHaveText("44.01 g/mol", { timeout: answerTimeout });
  expect(consoleErrors).toEqual([]);
});

test("Fe3+ + Sn2+ → Fe2+ + Sn4+ typed whole in the reactants balances with its charges", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/calculator/equation");
  const reactants = page.getByRole("textbox", { name: "Reactivos" });
  const products = page.getByRole("textbox", { name: "Productos" });
  await reactants.pressSequentially("Fe3+ + Sn2+ → Fe2+ + Sn4+");
  await expect(reactants).toHaveValue("Fe₃+ + Sn₂+");
  // The blank typed after the arrow lands in the products; the correction drops it.
  await expect(products).toHaveValue(/^ ?Fe₂\+ \+ Sn₄\+$/);
  await expect(products).toBeFocused();
  await page.getByRole("button", { name: "Ajustar" }).click();
  await expect(page.getByRole("region", { name: "Reacción ajustada" })).toContainText(
    /2Fe³⁺ \+ Sn²⁺\s*⟶\s*2Fe²⁺ \+ Sn⁴⁺/,
    { timeout: answerTimeout },
  );
  expect(consoleErrors).toEqual([]);
});
