import { expect, test } from "./fixtures";
import { asReturningStudent } from "./returningStudent";

test.beforeEach(({ page }) => asReturningStudent(page));

// A 60-carbon result names its drawings by their addresses: its report is a short upload.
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
  const details = new URL(answer.url()).searchParams.get("details") ?? "";
  expect(details).toContain("hexacontano");
  expect(details).toContain("v6/organic/diagram/2d?id=");
  expect(details).not.toContain("data:");
  expect(answer.url().length).toBeLessThan(8 * 1024);
  expect(answer.status()).toBe(200);
  await expect(page.getByRole("dialog", { name: "¿Necesitas ayuda?" })).toBeVisible();
  await expect(page.getByText("No hemos podido enviar tu reporte", { exact: false })).toHaveCount(
    0,
  );
  expect(consoleErrors).toEqual([]);
});
