import { expect, test } from "./fixtures";
import { asReturningStudent, typeInto } from "./returningStudent";

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await asReturningStudent(page);
});

// Chromium on a desktop has no share sheet: the text is copied and the student is told.
test("sharing a molar mass without a share sheet copies it and says so", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/calculator/molecular-mass");
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  await typeInto(page.getByRole("textbox", { name: "Fórmula" }), "H2O", "H₂O");
  await page.getByRole("button", { name: "Calcular" }).click();
  await expect(page.getByRole("status", { name: "Masa molecular" })).toHaveText("18.02 g/mol");

  await page.getByRole("button", { name: "Compartir" }).click();
  await expect(page.getByText("Resultado copiado. Ya puedes pegarlo donde quieras.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "Masa molecular de H₂O: 18.02 g/mol",
  );
  await expect(page.getByRole("dialog", { name: "¡Estamos en ello!" })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
