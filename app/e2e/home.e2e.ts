import type { Page } from "@playwright/test";
import { expect, type Stack, startStackInTest, stopStack, test } from "./fixtures";
import { drawnFont, ownBoldFont } from "./ownFont";
import { swipe } from "./swipe";

/** A student who answered the consent form and chose to go on without an account. */
async function returningWithoutAccount(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem("ads_consent", "personalised");
    localStorage.setItem("skip_login", "true");
  });
}

const menus = (page: Page) => page.getByRole("navigation", { name: "Menús" });
const shownMenu = (page: Page) => menus(page).getByRole("button", { pressed: true });

async function withStack(env: Record<string, string>, run: (stack: Stack) => Promise<void>) {
  const stack = await startStackInTest({ env });
  try {
    await run(stack);
  } finally {
    await stopStack(stack);
  }
}

test("a new student starts on the sign-in screen, skips it to the home screen and starts there again", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/");
  await page
    .getByRole("dialog", { name: "Tu privacidad" })
    .getByRole("button", { name: "Aceptar" })
    .click();
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  const brandName = page.getByRole("img", { name: "Molvana", exact: true }).getByText("Molvana");
  expect(await drawnFont(brandName)).toEqual(ownBoldFont);
  await page.getByRole("button", { name: "Omitir" }).click();
  await expect(shownMenu(page)).toHaveText("Inorgánica");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.reload();
  await expect(shownMenu(page)).toHaveText("Inorgánica");
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toHaveCount(0);
  const wordMark = page.getByRole("banner").getByRole("img", { name: "Molvana", exact: true });
  await expect(wordMark).toBeVisible();
  expect(await drawnFont(wordMark)).toEqual(ownBoldFont);
  await page.screenshot({ path: test.info().outputPath("home.png"), animations: "disabled" });
  expect(consoleErrors).toEqual([]);
});

test("the three menus open by button and by swipe, and back walks through them", async ({
  page,
}) => {
  await returningWithoutAccount(page);
  await page.goto("/");
  await expect(page.getByText("Fórmulas y nombres")).toBeVisible();
  await menus(page).getByRole("button", { name: "Orgánica", exact: true }).click();
  await expect(page.getByText("De fórmula a nombre")).toBeVisible();
  await menus(page).getByRole("button", { name: "Calculadora" }).click();
  await expect(page.getByText("Balancear reacciones")).toBeVisible();

  await swipe(page, "left");
  await expect(shownMenu(page)).toHaveText("Inorgánica");
  await swipe(page, "right");
  await expect(shownMenu(page)).toHaveText("Calculadora");
  await swipe(page, "right");
  await expect(shownMenu(page)).toHaveText("Orgánica");

  await page.goBack();
  await expect(shownMenu(page)).toHaveText("Calculadora");
  await page.goBack();
  await expect(shownMenu(page)).toHaveText("Inorgánica");
});

test("a menu card fades the old example out while the next one fades in, over 600 ms", async ({
  page,
}) => {
  await returningWithoutAccount(page);
  await page.goto("/");
  await expect(page.getByRole("button", { name: /trifluoruro de oro/ })).toBeVisible();
  /** The fade running on the face that shows `title`: its length and the opacity it ends at. */
  const fade = (title: string) =>
    page.getByText(title, { exact: true }).evaluate((titleElement) => {
      const effect = titleElement.parentElement?.getAnimations()[0]?.effect;
      const keyframes = effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
      return {
        duration: effect?.getComputedTiming().duration,
        endOpacity: keyframes.at(-1)?.opacity,
      };
    });
  expect(await fade("H₂O")).toEqual({ duration: 600, endOpacity: "0" });
  expect(await fade("AuF₃")).toEqual({ duration: 600, endOpacity: "1" });
});

test("the tutor button sends a student without an account to sign in", async ({ page }) => {
  await returningWithoutAccount(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Chatear con Kelvi" }).click();
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  await expect(page.getByRole("status")).toHaveText(
    "Por favor inicia sesión para chatear con Kelvi",
  );
  await page.goBack();
  await expect(shownMenu(page)).toHaveText("Inorgánica");
});

test("with the chemistry API stopped the app still starts, and shows no popup", async ({
  page,
}) => {
  // The server message would show as a popup if the client record came through. Both
  // gateway bases point at a port where nothing listens, so no API instance is started.
  const nowhere = "https://127.0.0.1:9";
  const stack = await startStackInTest({
    env: {
      CLIENT_MESSAGE_TITLE: "Aviso del servidor",
      CLIENT_MESSAGE_DETAILS: "No debe llegar.",
      GATEWAY_PRIMARY_URL: nowhere,
      GATEWAY_SECONDARY_URL: nowhere,
    },
  });
  try {
    await returningWithoutAccount(page);
    // Start-up asks the primary host, then the secondary; the first screen waits for both.
    const fallbackAnswered = page.waitForResponse((response) =>
      response.url().includes("/chem/2/v6/client?"),
    );
    await page.goto(stack.baseURL);
    expect((await fallbackAnswered).status()).toBeGreaterThanOrEqual(500);
    await expect(shownMenu(page)).toHaveText("Inorgánica");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  } finally {
    await stopStack(stack);
  }
});

test("a needed update shows a dialog that never closes and opens the Android page", async ({
  page,
  context,
}) => {
  await context.route("https://molvana.app/**", (route) => route.fulfill({ body: "Molvana" }));
  await withStack({ CLIENT_LATEST_VERSION: "21", CLIENT_MINIMUM_VERSION: "21" }, async (stack) => {
    await returningWithoutAccount(page);
    await page.goto(stack.baseURL);
    const update = page.getByRole("dialog", { name: "Actualización necesaria" });
    await expect(update).toBeVisible();
    await page.keyboard.press("Escape");
    await page.goBack();
    await expect(update).toBeVisible();

    for (let press = 0; press < 2; press += 1) {
      const opened = context.waitForEvent("page");
      await update.getByRole("button", { name: "Actualizar" }).click();
      const site = await opened;
      expect(site.url()).toBe("https://molvana.app/android");
      await site.close();
    }
    await expect(update).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("update-needed.png") });
  });
});

test("on a home start, an optional update and the server message after it close, and the app stays", async ({
  page,
}) => {
  await withStack(
    {
      CLIENT_LATEST_VERSION: "21",
      CLIENT_MESSAGE_TITLE: "Aviso del servidor",
      CLIENT_MESSAGE_DETAILS: "Hola.",
    },
    async (stack) => {
      await returningWithoutAccount(page);
      await page.goto(stack.baseURL);
      const update = page.getByRole("dialog", { name: "Actualización disponible" });
      await update.getByRole("button", { name: "Cerrar" }).click();
      const message = page.getByRole("dialog", { name: "Aviso del servidor" });
      await expect(message).toBeVisible();
      await page.goBack();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(shownMenu(page)).toHaveText("Inorgánica");
      expect(new URL(page.url()).pathname).toBe("/");
    },
  );
});

test("each screen opened from home has its own address, kept by a reload", async ({ page }) => {
  await returningWithoutAccount(page);
  await page.goto("/");
  const screens: [string, RegExp, string, string][] = [
    ["Inorgánica", /óxido de hidrógeno/, "/inorganic/nomenclature", "Nomenclatura inorgánica"],
    ["Orgánica", /Estructura/, "/organic/finding-formula", "Formular orgánicos"],
    ["Orgánica", / – /, "/organic/naming", "Nombrar orgánicos"],
    ["Calculadora", /g\/mol/, "/calculator/molecular-mass", "Masas moleculares"],
    ["Calculadora", /⟶/, "/calculator/equation", "Balancear reacciones"],
  ];
  for (const [menu, card, path, heading] of screens) {
    await menus(page).getByRole("button", { name: menu, exact: true }).click();
    await page.getByRole("button", { name: card }).last().click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.reload();
    await expect(page.getByRole("heading", { level: 1, name: heading })).toBeVisible();
    await page.goBack();
    await expect(menus(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
  }
});

test("a reload keeps the naming page's drawing and the text typed in a tool's field", async ({
  page,
}) => {
  await returningWithoutAccount(page);
  await page.goto("/organic/naming");
  const structure = page.getByRole("status", { name: "Estructura" });
  for (const button of ["Hidrogenar", "Enlazar carbono", "Alcohol"])
    await page.getByRole("button", { name: button, exact: true }).click();
  const drawn = await structure.textContent();
  expect(drawn).not.toBe("C");
  await page.reload();
  await expect(structure).toHaveText(drawn ?? "");

  await page.goto("/inorganic/nomenclature");
  const field = page.getByRole("combobox", { name: "Texto de búsqueda" });
  await field.pressSequentially("óxido de hierro");
  const typed = await field.inputValue();
  await page.reload();
  await expect(field).toHaveValue(typed);

  await page.goBack();
  await menus(page).getByRole("button", { name: "Inorgánica", exact: true }).click();
  await page.getByRole("button", { name: /óxido de hidrógeno/ }).click();
  await expect(field).toHaveValue("");

  await page.goto("/calculator/equation");
  const fields = ["Reactivos", "Productos"].map((name) => page.getByRole("textbox", { name }));
  const sides: string[] = [];
  for (const [index, side] of fields.entries()) {
    await side.pressSequentially(["H2 + O2", "H2O"][index] ?? "");
    sides.push(await side.inputValue());
  }
  await page.reload();
  for (const [index, side] of fields.entries()) await expect(side).toHaveValue(sides[index] ?? "");
});
