import type { Page } from "@playwright/test";
import { hasClearMargin } from "./clearMargin";
import { expect, test } from "./fixtures";
import { asReturningStudent } from "./returningStudent";

// The student has answered the consent form before; house interstitials are closed as a
// student would.
test.beforeEach(({ page }) => asReturningStudent(page));

const press = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();
// A labelled value of a result, on the screen that is shown.
const field = (page: Page, title: string) =>
  page
    .locator(`span:text-matches("^(?:${title})$")`)
    .locator("xpath=following-sibling::span")
    .filter({ visible: true });

async function expectResult(page: Page, name: string, structure: string) {
  await expect(page.getByRole("heading", { name: "Resultado" })).toBeVisible();
  await expect(field(page, "Nombre|Búsqueda")).toHaveText(name);
  await expect(field(page, "Fórmula")).toHaveText(structure);
  const picture = page.getByRole("img", { name: "Estructura del compuesto" });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );
}

/** Opens the result's 3D view and checks it drew the molecule, whose elements the legend lists. */
async function openConformer(page: Page, elements: string[]) {
  await page.getByRole("button", { name: "Ver en 3D" }).click();
  await expect(page.getByRole("heading", { name: "Estructura 3D" })).toBeVisible();
  const viewer = page.getByRole("img", { name: "Estructura 3D del compuesto" });
  await expect(viewer.locator("canvas")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByText("¡Ups!")).toHaveCount(0);
  const legend = page.getByRole("list", { name: "Colores de los elementos" });
  await expect(legend.getByRole("listitem")).toHaveText(elements);
  return viewer;
}

test("draws ethanol with the buttons, names it, shows it in 2D and 3D and reopens it from the history", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/organic/naming");
  await expect(page.getByRole("heading", { name: "Nombrar orgánicos" })).toBeVisible();
  const structure = page.getByRole("status", { name: "Estructura" });
  await expect(structure).toHaveText("C");

  await press(page, "Hidrogenar");
  await press(page, "Enlazar carbono");
  await press(page, "Alcohol");
  await press(page, "Hidrogenar");
  await press(page, "Hidrogenar");
  await expect(structure).toHaveText("CH₃ – CH₂(OH)");
  await expect(page.getByText("¡Enhorabuena!")).toBeVisible();

  await press(page, "Resolver");
  await expectResult(page, "etanol", "CH₃ – CH₂(OH)");

  await page.getByRole("button", { name: "Pantalla completa" }).click();
  await expect(page.getByRole("heading", { name: "Estructura", exact: true })).toBeVisible();
  const scale = page.getByRole("slider", { name: "Zoom" });
  await expect(scale).toHaveValue("1");
  await press(page, "Acercar");
  await expect(scale).toHaveValue("1.5");
  const diagram = page.getByRole("img", { name: "Estructura del compuesto" });
  const surface = diagram.locator("xpath=..");
  const box = await diagram.boundingBox();
  if (box === null) throw new Error("the diagram is not drawn");
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The drag comes first: a wheel pinch keeps the gesture busy until its end is timed out.
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x + 60, centre.y + 40, { steps: 5 });
  await page.mouse.up();
  // The first pixels of a drag only tell it from a tap; the move lands on the next frame.
  const offset = () =>
    surface.evaluate((element) =>
      (
        /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec((element as HTMLElement).style.transform) ??
        []
      )
        .slice(1)
        .map(Number),
    );
  await expect.poll(async () => (await offset())[0] ?? 0).toBeGreaterThan(50);
  expect((await offset())[1]).toBeGreaterThan(30);
  // A trackpad pinch arrives as a wheel with the control key held.
  await page.keyboard.down("Control");
  await page.mouse.wheel(0, -200);
  await page.keyboard.up("Control");
  await expect.poll(async () => Number(await scale.inputValue())).toBeGreaterThan(1.5);
  await page.goBack();

  const viewer = await openConformer(page, ["C", "O", "H"]);
  await expect
    .poll(() => hasClearMargin(viewer, 0.05, '[aria-label="Colores de los elementos"]'))
    .toBe(true);

  await page.goBack();
  await page.goBack();
  await expect(structure).toHaveText("CH₃ – CH₂(OH)");
  await press(page, "Historial");
  await expect(page.getByRole("heading", { name: "Historial" })).toBeVisible();
  await page.getByRole("button", { name: /etanol/ }).click();
  await expectResult(page, "etanol", "CH₃ – CH₂(OH)");
  expect(consoleErrors).toEqual([]);
});

test("finds the structure of ácido propanoico and reopens it from the history", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/organic/finding-formula");
  await expect(page.getByRole("heading", { name: "Formular orgánicos" })).toBeVisible();
  await expect(field(page, "Búsqueda")).toHaveText("ácido etanodioico");

  const search = page.getByRole("combobox");
  await search.pressSequentially("Ácido propanoico");
  await expect(search).toHaveValue("ácido propanoico");
  await search.press("Enter");
  await expectResult(page, "ácido propanoico", "CH₃ – CH₂ – COOH");
  await expect(search).toHaveAttribute("placeholder", "ácido propanoico");

  await press(page, "Historial");
  await expect(page.getByRole("heading", { name: "Historial" })).toBeVisible();
  await page.getByRole("button", { name: /ácido propanoico/ }).click();
  await expect(page.getByRole("heading", { name: "Formular orgánicos" })).toBeVisible();
  await expectResult(page, "ácido propanoico", "CH₃ – CH₂ – COOH");
  expect(consoleErrors).toEqual([]);
});

test("finds rings and esters by name: the menu's example in 2D and 3D, acetato de etilo and benceno", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Omitir" }).click();
  const menus = page.getByRole("navigation", { name: "Menús" });
  await menus.getByRole("button", { name: "Orgánica", exact: true }).click();
  await page.getByRole("button", { name: /2-cloroetilbenceno/ }).click();
  await expect(page.getByRole("heading", { name: "Formular orgánicos" })).toBeVisible();
  const search = page.getByRole("combobox");
  await search.pressSequentially("2-cloroetilbenceno");
  await search.press("Enter");
  await expectResult(page, "(2-cloroetil)benceno", "C₆H₅ – CH₂ – CH₂Cl");

  await openConformer(page, ["C", "Cl", "H"]);
  await page.goBack();

  const typedFoundDrawn: [string, string, string][] = [
    ["acetato de etilo", "etanoato de etilo", "CH₃ – COO – CH₂ – CH₃"],
    ["benceno", "benceno", "C₆H₆"],
  ];
  for (const [name, found, structure] of typedFoundDrawn) {
    await search.fill("");
    await search.pressSequentially(name);
    await search.press("Enter");
    await expectResult(page, found, structure);
  }
  expect(consoleErrors).toEqual([]);
});
