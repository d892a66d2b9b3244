import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { consentKey } from "../src/internet/ads/house/HouseAdProvider";
import { expect, test } from "./fixtures";
import { signInWithGoogle, signUp } from "./signIn";

/** A student who answered the consent form and went on without an account. */
async function returning(page: Page) {
  await page.addInitScript((key) => {
    localStorage.setItem(key, "personalised");
    localStorage.setItem("skip_login", "true");
  }, consentKey);
}

/** The accessibility rules the screen shown breaks in one colour scheme, with the breaking elements. */
async function violationsIn(page: Page, colorScheme: "light" | "dark") {
  // With less motion asked for, no text is caught half faded in.
  await page.emulateMedia({ colorScheme, reducedMotion: "reduce" });
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"])
    .analyze();
  return violations.map(({ id, nodes }) => ({
    id: `${id} (${colorScheme})`,
    targets: nodes.map((node) => node.target),
  }));
}

/** The smallest press target a finger hits reliably, in CSS pixels. */
const smallestTarget = 44;

/**
 * Every visible control smaller than a fingertip, by its name and size. A link inside a
 * sentence is sized by the sentence and exempt.
 */
async function smallTargets(page: Page) {
  return page.evaluate((smallest) => {
    const controls = document.querySelectorAll<HTMLElement>(
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=slider], [role=tab]",
    );
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && control.checkVisibility();
      const inSentence = control.tagName === "A" && control.closest("p") !== null;
      if (!shown || inSentence || (box.width >= smallest && box.height >= smallest)) return [];
      const name = control.getAttribute("aria-label") ?? control.textContent?.trim() ?? "";
      return [
        `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ];
    });
  }, smallestTarget);
}

/**
 * The accessibility rules the screen shown breaks, colour contrast in both schemes included,
 * each with the elements that break it, and the controls too small to press.
 */
async function violations(page: Page) {
  const found = [
    ...(await violationsIn(page, "light")),
    ...(await violationsIn(page, "dark")),
    ...(await smallTargets(page)).map((target) => ({ id: "target-size-44", targets: [target] })),
  ];
  return found;
}

/** Opens each help dialog of the screen in turn: each takes the focus and breaks no rule. */
async function expectAccessibleHelp(page: Page) {
  const helpButtons = page.getByRole("button", { name: "Ayuda", exact: true });
  const count = await helpButtons.count();
  for (let index = 0; index < count; index += 1) {
    await helpButtons.nth(index).click();
    await expect(page.getByRole("dialog")).toBeFocused();
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
}

const screens = [
  "/",
  "/sign-in",
  "/inorganic/nomenclature",
  "/organic/naming",
  "/organic/finding-formula",
  "/calculator/molecular-mass",
  "/calculator/equation",
];

for (const address of screens) {
  test(`the screen at ${address} and its help dialogs break no accessibility rule`, async ({
    page,
  }) => {
    await returning(page);
    await page.goto(address);
    await expect(page.getByRole("main").last()).toBeVisible();
    await page.waitForLoadState("networkidle");
    expect(await violations(page)).toEqual([]);
    await expectAccessibleHelp(page);
  });
}

test("the other two menus and their help, the periodic table, an element's page and a history page break no accessibility rule", async ({
  page,
}) => {
  await returning(page);
  await page.goto("/");
  for (const menu of ["Orgánica", "Calculadora"]) {
    await page.getByRole("button", { name: menu, exact: true }).click();
    await expect(page.getByRole("button", { name: menu, exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(await violations(page)).toEqual([]);
    await expectAccessibleHelp(page);
  }

  await page.getByRole("button", { name: "Tabla periódica" }).click();
  await expect(page.getByRole("button", { name: "Hierro (Fe)" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.getByRole("button", { name: "Hierro (Fe)" }).click();
  await expect(page.getByRole("heading", { name: "Acerca del hierro" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.goto("/calculator/molecular-mass");
  await page.getByRole("button", { name: "Historial" }).click();
  await expect(page.getByRole("heading", { name: "Historial" })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test("the organic result, its full-screen diagrams, the report dialog and the radical factory break no accessibility rule", async ({
  page,
}) => {
  await page.addLocatorHandler(page.getByRole("button", { name: "Cerrar anuncio" }), (close) =>
    close.click(),
  );
  const press = (name: string) => page.getByRole("button", { name, exact: true }).click();
  await returning(page);
  await page.goto("/organic/naming");
  await press("Radical");
  await expect(page.getByRole("dialog")).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press("Escape");

  const solve = page.getByRole("button", { name: "Resolver" });
  while (!(await solve.isVisible())) await press("Hidrogenar");
  await press("Resolver");
  await expect(page.getByRole("heading", { name: "Resultado" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Estructura del compuesto" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await press("Reportar error");
  await expect(page.getByRole("dialog")).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press("Escape");

  await press("Pantalla completa");
  await expect(page.getByRole("slider", { name: "Zoom" })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await press("Volver");

  await press("Ver en 3D");
  await expect(page.getByRole("heading", { name: "Estructura 3D" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
});

test("the consent form on a first visit breaks no accessibility rule and takes the focus", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("dialog", { name: "Tu privacidad" })).toBeFocused();
  expect(await violations(page)).toEqual([]);
});

test("the sign-in forms, the account screen and its deletion dialog break no accessibility rule", async ({
  page,
}) => {
  await page.addInitScript((key) => localStorage.setItem(key, "personalised"), consentKey);
  await page.goto("/");
  await signInWithGoogle(page, async (form) => {
    expect(await violations(form)).toEqual([]);
    await signUp(form, { name: "Lucía Pérez", email: "lucia@example.com", password: "corta" });
    // The browser's own check stops a password under the minimum: the server's is tested apart.
    await expect(form.getByRole("heading", { name: "Crea una cuenta" })).toBeVisible();
    expect(await violations(form)).toEqual([]);
    await form.getByLabel("Contraseña").fill("una contraseña larga");
    await form.getByRole("button", { name: "Crear cuenta y continuar" }).click();
  });
  await page.getByRole("button", { name: "Cuenta" }).click();
  await expect(page.getByRole("heading", { name: "Información del Usuario" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.getByRole("button", { name: "Eliminar Cuenta" }).click();
  await expect(page.getByRole("dialog", { name: "Eliminar Cuenta" })).toBeFocused();
  expect(await violations(page)).toEqual([]);
});

test("the practice screens, a quiz question before and after a choice, and the ranking break no accessibility rule", async ({
  page,
}) => {
  await page.addInitScript((key) => localStorage.setItem(key, "personalised"), consentKey);
  await page.goto("/");
  await signInWithGoogle(page, (form) =>
    signUp(form, {
      name: "Sofía Díaz",
      email: "sofia@example.com",
      password: "tabla de valencias",
    }),
  );
  await page.goto("/practice");
  await expect(page.getByRole("heading", { name: "Dificultad" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.getByRole("button", { name: "Intermedio" }).click();
  await expect(page.getByRole("heading", { name: "Categorías" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.getByRole("button", { name: "Inorgánica" }).click();
  const question = page.locator("fieldset:not([inert])");
  await expect(question.getByText("Pregunta 1 / 10")).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await question.getByRole("button").first().click();
  await expect(question.getByRole("button").first()).toBeDisabled();
  expect(await violations(page)).toEqual([]);

  await page.goto("/practice/ranking");
  await expect(page.getByRole("heading", { name: "Top Estudiantes" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
});

test("the tutor chat with a formatted answer breaks no accessibility rule", async ({ page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, "personalised"), consentKey);
  await page.goto("/");
  await signInWithGoogle(page, (form) =>
    signUp(form, { name: "Nora Gil", email: "nora.chat@example.com", password: "enlace iónico" }),
  );
  await page.goto("/chat");
  await expect(page.getByRole("heading", { name: "Chatea con Kelvi" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.getByRole("button", { name: "¿Cómo ajusto una reacción?" }).click();
  const answer = page.getByRole("list", { name: "Conversación" }).locator(":scope > li").nth(1);
  await expect(answer.locator(".katex").first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
