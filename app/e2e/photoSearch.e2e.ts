import { expect, test } from "./fixtures";
import { renderedFormula } from "./renderedFormula";
import { asReturningStudent } from "./returningStudent";

test.beforeEach(({ page }) => asReturningStudent(page));
// The first photo also starts the server's recognition threads.
test.describe.configure({ timeout: 120_000 });

test("a photo of Fe2O3 picked from the gallery, cropped and recognised, gives its card", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/inorganic/nomenclature");
  const cards = page.getByRole("article");
  await expect(cards).toHaveCount(1);

  await page.getByRole("button", { name: "Buscar con una foto" }).click();
  const sourceDialog = page.getByRole("dialog", { name: "Seleccionar imagen" });
  await expect(sourceDialog.getByRole("button", { name: "Cámara" })).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await sourceDialog.getByRole("button", { name: "Galería" }).click();
  await (await chooser).setFiles({
    name: "pizarra.png",
    mimeType: "image/png",
    buffer: await renderedFormula(page, "Fe2O3"),
  });

  await expect(page.getByRole("heading", { name: "Recortar imagen" })).toBeVisible();
  await expect(sourceDialog).toBeHidden();
  // Trim the frame a little from its top-left corner, as a student would.
  const corner = page.getByRole("button", {
    name: "Esquina superior izquierda del marco (flechas)",
  });
  await corner.focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowDown");
  await page.getByRole("button", { name: "Recortar" }).click();

  await expect(page.getByRole("heading", { name: "Recortar imagen" })).toBeHidden();
  await expect(cards).toHaveCount(2, { timeout: 60_000 });
  await expect(cards.first()).toContainText("óxido de hierro(III)");
  await expect(page.getByRole("combobox")).toHaveValue("");
  expect(consoleErrors).toEqual([]);
});
