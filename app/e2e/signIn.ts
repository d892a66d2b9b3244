import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export interface JourneyAccount {
  name: string;
  email: string;
  password: string;
}

/** Presses "Continúa con Google" and lets `act` fill the sign-in window's forms. */
export async function signInWithGoogle(page: Page, act: (signInWindow: Page) => Promise<void>) {
  const opened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Continúa con Google" }).click();
  const signInWindow = await opened;
  await expect(signInWindow.getByRole("heading", { name: "Inicia sesión" })).toBeVisible();
  const closed = signInWindow.waitForEvent("close");
  await act(signInWindow);
  await closed;
}

/** From the sign-in form, makes a new account as a student would. */
export async function signUp(form: Page, account: JourneyAccount) {
  await form.getByRole("link", { name: "Crea una" }).click();
  await expect(form.getByRole("heading", { name: "Crea una cuenta" })).toBeVisible();
  await form.getByLabel("Nombre").fill(account.name);
  await form.getByLabel("Correo electrónico").fill(account.email);
  await form.getByLabel("Contraseña").fill(account.password);
  await form.getByRole("button", { name: "Crear cuenta y continuar" }).click();
}

/** Signs an existing account in on the sign-in form. */
export async function signInWithPassword(form: Page, account: JourneyAccount) {
  await form.getByLabel("Correo electrónico").fill(account.email);
  await form.getByLabel("Contraseña").fill(account.password);
  await form.getByRole("button", { name: "Iniciar sesión" }).click();
}
