import { expect, test } from "./fixtures";
import { swipe } from "./swipe";

test("a help dialog's slides turn with a swipe over their text", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("ads_consent", "personalised");
    localStorage.setItem("skip_login", "true");
  });
  await page.goto("/organic/naming");
  await page.getByRole("button", { name: "Ayuda", exact: true }).first().click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("list", { name: /^Diapositiva 1 de/ })).toBeVisible();

  const text = dialog.getByText("En la lista aparecen los sustituyentes", { exact: false });
  const box = await text.boundingBox();
  if (!box) throw new Error("the slide's text is not drawn");
  await swipe(page, "left", box.y + box.height / 2);
  await expect(dialog.getByRole("list", { name: /^Diapositiva 2 de/ })).toBeVisible();

  await swipe(page, "right", box.y + box.height / 2);
  await expect(dialog.getByRole("list", { name: /^Diapositiva 1 de/ })).toBeVisible();
});
