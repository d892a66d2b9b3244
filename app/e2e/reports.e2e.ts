import { expect, test } from "./fixtures";
import { asReturningStudent } from "./returningStudent";

test.beforeEach(({ page }) => asReturningStudent(page));

// A 60-carbon result carries its drawings in the report: tens of kB in the upload's address.
test("the report of hexacontane reaches the store whole through the gateway", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/organic/finding-formula");
  const search = page.getByRole("combobox");
  await search.pressSequentially("hexacontano");
  await search.press("Enter");
  await expect(page.getByRole("heading", { name: "Resultado" })).toBeVisible();

  await page.getByRole("button", { name: "Reportar error", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Reportar error" });
  await dialog.getByRole("textbox").fill("El dibujo no cabe");
  const upload = page.waitForResponse((response) => response.url().includes("/v6/report?"));
  await dialog.getByRole("button", { name: "Enviar" }).click();
  const answer = await upload;
  expect(answer.url().length).toBeGreaterThan(20_000);
  expect(answer.status()).toBe(200);
  await expect(page.getByRole("dialog", { name: "¿Necesitas ayuda?" })).toBeVisible();
  await expect(page.getByText("No hemos podido enviar tu reporte", { exact: false })).toHaveCount(
    0,
  );
  expect(consoleErrors).toEqual([]);
});
