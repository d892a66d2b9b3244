import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { asReturningStudent } from "./returningStudent";

test.beforeEach(({ page }) => asReturningStudent(page));
// The first photo also starts the server's recognition threads.
test.describe.configure({ timeout: 120_000 });

/**
 * A formula printed as a textbook prints it, its counts as smaller subscripts below the line,
 * black on white, drawn by the browser and encoded as PNG.
 */
async function renderedFormula(page: Page, formula: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((text) => {
    const canvas = document.createElement("canvas");
    canvas.width = 640;
    canvas.height = 200;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas");
    context.fillStyle = "white";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = "black";
    context.textBaseline = "alphabetic";
    let x = 80;
    for (const character of text) {
      const isCount = /\d/.test(character);
      context.font = isCount ? "44px sans-serif" : "72px sans-serif";
      context.fillText(character, x, isCount ? 132 : 120);
      x += context.measureText(character).width;
    }
    return canvas.toDataURL("image/png");
  }, formula);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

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
