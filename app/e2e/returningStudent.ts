import type { Locator, Page } from "@playwright/test";
import { consentKey } from "../src/internet/ads/house/HouseAdProvider";
import { expect } from "./fixtures";

/**
 * The student has answered the consent form before; the house interstitials still come up
 * every few answers and are closed as a student would.
 */
export async function asReturningStudent(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, "personalised"), consentKey);
  await page.addLocatorHandler(page.getByRole("button", { name: "Cerrar anuncio" }), (close) =>
    close.click(),
  );
}

/** Types key by key, as on the phone's keyboard, and checks what the field made of it. */
export async function typeInto(field: Locator, typed: string, shown: string): Promise<void> {
  await field.pressSequentially(typed);
  await expect(field).toHaveValue(shown);
}
