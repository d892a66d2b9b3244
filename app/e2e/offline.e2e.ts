import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { asReturningStudent, typeInto } from "./returningStudent";

test.beforeEach(({ page }) => asReturningStudent(page));

/** Opens `path` until the service worker controls it, as on a phone's second visit. */
async function openInstalled(page: Page, path: string) {
  await page.goto(path);
  await page.evaluate(async () => await navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test("with the network off, the periodic table opens with every element", async ({ page }) => {
  await openInstalled(page, "/");
  await page.context().setOffline(true);
  await page.goto("/periodic-table");
  await expect(page.getByTestId("periodic-table-body").getByRole("button")).toHaveCount(118);
});

test("with the network off, molar masses and balancing answer from the bundled engine", async ({
  page,
}) => {
  await openInstalled(page, "/calculator/molecular-mass");
  const mass = page.getByRole("status", { name: "Masa molecular" });
  // The first calculation, online, leaves the engine in the phone's cache.
  await typeInto(page.getByRole("textbox", { name: "Fórmula" }), "H2O", "H₂O");
  await page.getByRole("button", { name: "Calcular" }).click();
  await expect(mass).toHaveText("18.02 g/mol");
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await (await caches.open("lazy-bundles")).keys()).some((request) =>
          request.url.includes("/bundledEngine-"),
        ),
      ),
    )
    .toBe(true);

  await page.context().setOffline(true);
  await page.reload();
  await typeInto(page.getByRole("textbox", { name: "Fórmula" }), "Fe2O3", "Fe₂O₃");
  await page.getByRole("button", { name: "Calcular" }).click();
  await expect(mass).toHaveText("159.69 g/mol");

  await page.goto("/calculator/equation");
  await typeInto(page.getByRole("textbox", { name: "Reactivos" }), "Fe + O2", "Fe + O₂");
  await typeInto(page.getByRole("textbox", { name: "Productos" }), "Fe2O3", "Fe₂O₃");
  await page.getByRole("button", { name: "Ajustar" }).click();
  await expect(page.getByText("4Fe + 3O₂")).toBeVisible();
});

test("with the network off, the organic pictures seen before still show", async ({ page }) => {
  await openInstalled(page, "/organic/finding-formula");
  const search = page.getByRole("combobox");
  await search.pressSequentially("etanol");
  await search.press("Enter");
  await expect(page.getByRole("heading", { name: "Resultado" })).toBeVisible();
  const picture = page.getByRole("img", { name: "Estructura del compuesto" });
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  const address = (await picture.getAttribute("src")) ?? "";
  expect(address).toContain("/chem/1/v6/organic/diagram/2d?id=");
  await expect
    .poll(() =>
      page.evaluate(
        async (url) => (await (await caches.open("organic-diagrams")).match(url)) !== undefined,
        address,
      ),
    )
    .toBe(true);
  const viewer = page.getByRole("img", { name: "Estructura 3D del compuesto" });
  await page.getByRole("button", { name: "Ver en 3D" }).click();
  await expect(viewer.locator("canvas")).toBeVisible();
  await page.goBack();

  await page.context().setOffline(true);
  await page.getByRole("button", { name: "Ver en 3D" }).click();
  await expect(viewer.locator("canvas")).toBeVisible();
  await expect(page.getByText("¡Ups!")).toHaveCount(0);
  await page.goBack();
  await page.getByRole("button", { name: "Pantalla completa" }).click();
  await expect
    .poll(() =>
      page
        .getByRole("img", { name: "Estructura del compuesto" })
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
});
