import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { renderedFormula } from "./renderedFormula";
import { asReturningStudent } from "./returningStudent";
import { type JourneyAccount, signInWithGoogle, signUp } from "./signIn";

const sofia: JourneyAccount = {
  name: "Sofía Martín",
  email: "sofia.chat@example.com",
  password: "tabla periódica",
};

const typesetSulfuric = /^H\W*2\W*SO\W*4\W*$/;

/** Notes, from the page itself, every time the tutor is shown thinking; the state lasts an instant. */
async function watchThinking(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const record = window as unknown as { sawThinking: boolean };
    record.sawThinking = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes("Pensando ...")) record.sawThinking = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { sawThinking: boolean }).sawThinking);
}

test("a new student asks Kelvi, keeps the conversation across a reload and deletes it", async ({
  page,
}) => {
  await asReturningStudent(page);
  await page.goto("/");
  await signInWithGoogle(page, (form) => signUp(form, sofia));
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeHidden();
  await page.getByRole("button", { name: "Chatear con Kelvi" }).click();
  await expect(page.getByRole("heading", { name: "Chatea con Kelvi" })).toBeVisible();
  await expect(page).toHaveURL(/\/chat$/);

  const conversation = page.getByRole("list", { name: "Conversación" });
  // Its own items only: an answer may hold a list of its own.
  const messages = conversation.locator(":scope > li");
  await expect(page.getByText(/^¡Hola! Mi nombre es Kelvi\./)).toBeVisible();
  await expect(messages).toHaveCount(0);

  const sawThinking = await watchThinking(page);
  await page.getByRole("button", { name: "¿Cómo ajusto una reacción?" }).click();
  await expect(messages.nth(0)).toHaveText("¿Cómo ajusto una reacción?");
  const howTo = messages.nth(1);
  await expect(howTo).toContainText("coeficientes");
  expect(await sawThinking()).toBe(true);
  await expect(howTo.getByRole("img", { name: "Kelvi" })).toBeVisible();
  await expect(howTo.locator(".katex").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("chat-balancing.png") });

  const field = page.getByRole("textbox", { name: "Mensaje para Kelvi" });
  await field.fill("¿Cuál es la fórmula del ácido sulfúrico?");
  await field.press("Enter");
  await expect(field).toHaveValue("");
  const sulfuric = messages.nth(3);
  await expect(sulfuric).toContainText("H₂SO₄");
  // Typeset with its two subscripts; KaTeX spaces its boxes with zero-width characters.
  const formula = sulfuric.locator(".katex");
  await expect(formula.locator(".katex-html")).toHaveText(typesetSulfuric);
  await expect(formula.locator(".msupsub")).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath("chat-sulfuric.png") });

  await page.reload();
  await expect(page.getByRole("heading", { name: "Chatea con Kelvi" })).toBeVisible();
  await expect(messages).toHaveCount(4);
  await expect(messages.nth(3).locator(".katex-html")).toHaveText(typesetSulfuric);

  await page.getByRole("button", { name: "Borrar conversación" }).click();
  await expect(messages).toHaveCount(0);
  await expect(page.getByText(/^¡Hola! Mi nombre es Kelvi\./)).toBeVisible();
});

test("a student sends Kelvi a photo of a formula and gets its names", async ({ page }) => {
  // The first photo also starts the server's recognition threads.
  test.setTimeout(120_000);
  await asReturningStudent(page);
  await page.goto("/");
  await signInWithGoogle(page, (form) =>
    signUp(form, {
      name: "Pablo Ruiz",
      email: "pablo.photo@example.com",
      password: "foto de la pizarra",
    }),
  );
  await page.getByRole("button", { name: "Chatear con Kelvi" }).click();
  const messages = page.getByRole("list", { name: "Conversación" }).locator(":scope > li");
  await expect(page.getByText(/^¡Hola! Mi nombre es Kelvi\./)).toBeVisible();

  await page.getByRole("button", { name: "Adjuntar una foto" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Seleccionar imagen" })
    .getByRole("button", { name: "Galería" })
    .click();
  await (await chooser).setFiles({
    name: "pizarra.png",
    mimeType: "image/png",
    buffer: await renderedFormula(page, "Fe2O3"),
  });
  await page.getByRole("button", { name: "Recortar" }).click();
  await expect(page.getByText("Foto seleccionada")).toBeVisible();
  const field = page.getByRole("textbox", { name: "Mensaje para Kelvi" });
  await expect(field).toHaveAttribute("placeholder", "Añade mensaje");

  await page.getByRole("button", { name: "Enviar" }).click();
  await expect(page.getByText("Foto seleccionada")).toBeHidden();
  await expect(messages.nth(0)).toHaveText("Foto adjuntada 📸");
  const answer = messages.nth(1);
  await expect(answer).toContainText("En la foto leo: «Fe2O3»", { timeout: 60_000 });
  await expect(answer).toContainText("óxido de hierro(III)");
  await page.screenshot({ path: test.info().outputPath("chat-photo.png") });
});
