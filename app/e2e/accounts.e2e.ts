import { expect, test } from "./fixtures";
import { type JourneyAccount, signInWithGoogle, signInWithPassword, signUp } from "./signIn";

const elena: JourneyAccount = {
  name: "Elena García",
  email: "elena@example.com",
  password: "tabla periódica",
};

test("a new student signs up, signs out, signs in again with the password and deletes the account", async ({
  page,
  consoleErrors,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.goto("/");
  // A new device is first asked about advertising.
  await page.getByRole("button", { name: "Aceptar" }).click();
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  await shot("sign-in");

  await signInWithGoogle(page, (form) => signUp(form, elena));
  // Signed in, the home screen is on top.
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeHidden();
  await shot("home");
  await page.getByRole("button", { name: "Cuenta" }).click();
  await expect(page.getByRole("heading", { name: "Información del Usuario" })).toBeVisible();
  await expect(page.getByText("Elena García")).toBeVisible();
  await expect(page.getByText("elena@example.com")).toBeVisible();
  await expect(page.getByRole("img", { name: "Foto de perfil" })).toHaveText("E");
  await shot("account");

  await page.getByRole("button", { name: "Cerrar Sesión" }).click();
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  expect((await (await page.request.get("/auth/session")).json()).user).toBeNull();
  // Only the sign-in screen is left of the app's history: back leaves the app.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Información del Usuario" })).toHaveCount(0);
  await page.goto("/");

  await signInWithGoogle(page, async (form) => {
    // No account is listed: the student types what only they know.
    await expect(form.getByText(elena.email)).toHaveCount(0);
    await signInWithPassword(form, { ...elena, password: "tabla periodica" });
    await expect(form.getByRole("alert")).toHaveText(
      "El correo electrónico o la contraseña no son correctos.",
    );
    await expect(form.getByLabel("Contraseña")).toBeFocused();
    await signInWithPassword(form, elena);
  });
  await page.getByRole("button", { name: "Cuenta" }).click();
  await page.getByRole("button", { name: "Eliminar Cuenta" }).click();
  const dialog = page.getByRole("dialog", { name: "Eliminar Cuenta" });
  await shot("delete-dialog");
  await dialog.getByRole("button", { name: "Eliminar" }).click();
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  expect((await (await page.request.get("/auth/session")).json()).user).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test("where popups are blocked, the sign-in takes the whole page and comes back signed in", async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Aceptar" }).click();
  await page.getByRole("button", { name: "Continúa con Google" }).click();
  await expect(page.getByRole("heading", { name: "Inicia sesión" })).toBeVisible();
  await signUp(page, { name: "Pablo", email: "pablo@example.com", password: "masa molar" });
  await page.getByRole("button", { name: "Cuenta" }).click();
  await expect(page.getByText("pablo@example.com")).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
