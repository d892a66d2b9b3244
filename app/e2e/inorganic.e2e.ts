import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { test as base, expect, type Stack, startStack, stopStack } from "./fixtures";

const here = path.dirname(fileURLToPath(import.meta.url));

/** The app's pages under a plain first screen, served by the real server in place of the app. */
async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(here, "inorganic"),
    publicDir: path.resolve(here, "../public"),
    plugins: [react()],
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}

const test = base.extend<object, { stack: Stack }>({
  stack: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters.
    async ({}, use) => {
      const appDir = await mkdtemp(path.join(tmpdir(), "molvana-inorganic-app-"));
      await buildApp(appDir);
      const stack = await startStack({
        env: { APP_DIR: appDir },
        imports: ["./app/e2e/inorganic/stoppableApi.ts"],
      });
      await use(stack);
      await stopStack(stack);
      await rm(appDir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
});

const field = (page: Page) => page.getByRole("combobox");
const cards = (page: Page) => page.getByRole("article");

async function searchAndExpectMessage(page: Page, query: string, title: string) {
  await field(page).fill("");
  await field(page).pressSequentially(query);
  await field(page).press("Enter");
  const message = page.getByRole("dialog", { name: title });
  await expect(message).toBeVisible();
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
  expect(consoleErrors).toEqual([]);

  // The chemistry API goes away while the backend still answers: online, but no result.
  stack.process.kill("SIGUSR2");
  const noAnswer = await searchAndExpectMessage(page, "NaCl", "Sin resultado");
  await expect(noAnswer).not.toContainText("No se ha encontrado");
  await expect(noAnswer.getByRole("button", { name: "Reportar error" })).toHaveCount(0);
  await noAnswer.getByRole("button", { name: "Entendido" }).click();

  // With the whole server gone the device cannot reach anything.
  await stopStack(stack);
  const offline = await searchAndExpectMessage(page, "NaCl", "Sin conexión");
  await expect(offline).toContainText("No hay conexión a Internet.");
  await expect(cards(page)).toHaveCount(1);
});
