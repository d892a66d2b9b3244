import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Presses "Continúa con Google" and lets `choose` act in the account chooser's window. */
export async function signInWithGoogle(page: Page, choose: (chooser: Page) => Promise<void>) {
  const opened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Continúa con Google" }).click();
  const chooser = await opened;
  await expect(chooser.getByRole("heading", { name: "Elige una cuenta" })).toBeVisible();
  const closed = chooser.waitForEvent("close");
  await choose(chooser);
  await closed;
}
