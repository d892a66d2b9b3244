import type { Page } from "@playwright/test";
import {
  test as base,
  expect,
  type Stack,
  stackStartBound,
  startStack,
  stopStack,
} from "./fixtures";
import { asReturningStudent } from "./returningStudent";

// The real app, with a server whose chemistry API instances can be stopped on SIGUSR2
// while the backend and its gateway keep answering.
const test = base.extend<object, { stack: Stack }>({
  stack: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters.
    async ({}, use) => {
      const stack = await startStack({ imports: ["./app/e2e/inorganic/stoppableApi.ts"] });
      await use(stack);
      await stopStack(stack);
    },
    { scope: "worker", timeout: stackStartBound + 60_000 },
  ],
});

// The student answered the consent form before; house interstitials are closed as a student would.
test.beforeEach(({ page }) => asReturningStudent(page));
// Stopping the server waits for requests still held by the stopped API instances: on a
// loaded machine that alone can take most of a minute.
test.describe.configure({ timeout: 180_000 });

const field = (page: Page) => page.getByRole("combobox");
const cards = (page: Page) => page.getByRole("article");

async function searchAndExpectMessage(page: Page, query: string, title: string) {
  await field(page).fill("");
  await field(page).pressSequentially(query);
  await field(page).press("Enter");
  const message = page.getByRole("dialog", { name: title });
  // Both hosts and then the connectivity probe are tried before a failure is shown.
  await expect(message).toBeVisible({ timeout: 30_000 });
  return message;
}

test("names a formula with live completion, keeps it across a reload, and explains each failure", async ({
  page,
  stack,
  consoleErrors,
}) => {
  await page.goto("/inorganic/nomenclature");
  await expect(page.getByRole("heading", { name: "Nomenclatura inorgánica" })).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText("sal de mesa");

  await field(page).pressSequentially("Fe2o3");
  await expect(field(page)).toHaveValue("Fe₂O₃");
  await expect(page.getByRole("option", { name: "Fe₂O₃" })).toBeVisible();
  await field(page).press("Enter");
  await expect(cards(page)).toHaveCount(2);
  const newest = cards(page).first();
  await expect(newest).toContainText("Búsqueda: Fe₂O₃");
  await expect(newest).toContainText("óxido de hierro(III)");
  await expect(newest).toContainText("trióxido de dihierro");
  await expect(field(page)).toHaveValue("");
  await expect(field(page)).toHaveAttribute("placeholder", "Fe₂O₃");
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  await newest.click();
  await expect(newest).toContainText("159.69 g/mol");
  await expect(newest.getByRole("button", { name: "Reportar" })).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath("nomenclature-result.png"),
    animations: "disabled",
  });

  await page.reload();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText("trióxido de dihierro");

  const notFound = await searchAndExpectMessage(page, "xyzzy", "Sin resultado");
  await expect(notFound).toContainText('No se ha encontrado: "xyzzy"');
  await notFound.getByRole("button", { name: "Entendido" }).click();
  await expect(field(page)).toHaveValue("xyzzy");

  const misspelt = await searchAndExpectMessage(page, "cloruro de sodo", "Sin resultado");
  await misspelt.getByRole("button", { name: "¿Quisiste decir cloruro de sodio?" }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText("Búsqueda: cloruro de sodio");
  expect(consoleErrors).toEqual([]);

  // The chemistry API goes away while the backend still answers: online, but no answer. The
  // query is one the history does not hold, since the history answers those it holds.
  stack.process.kill("SIGUSR2");
  const noAnswer = await searchAndExpectMessage(page, "KBr", "No hemos podido conectar");
  await expect(noAnswer.getByRole("button", { name: "Reportar error" })).toHaveCount(0);
  await noAnswer.getByRole("button", { name: "Reintentar" }).click();
  const again = page.getByRole("dialog", { name: "No hemos podido conectar" });
  await expect(again).toBeVisible({ timeout: 30_000 });
  await again.getByRole("button", { name: "Cerrar" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // With the whole server gone the device cannot reach anything.
  await stopStack(stack);
  const offline = await searchAndExpectMessage(page, "KBr", "Sin conexión");
  await expect(offline).toContainText("No hay conexión a Internet.");
  await offline.getByRole("button", { name: "Entendido" }).click();
  await expect(cards(page)).toHaveCount(2);

  // Offline, a compound already found is answered from the history.
  await field(page).fill("");
  await field(page).pressSequentially("NaCl");
  await field(page).press("Enter");
  await expect(cards(page)).toHaveCount(3, { timeout: 30_000 });
  await expect(cards(page).first()).toContainText("cloruro de sodio");
});
