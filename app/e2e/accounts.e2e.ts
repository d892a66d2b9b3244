import { spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { test as base, expect, type Stack, startStack, stopStack } from "./fixtures";

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const viteBin = path.resolve(appDir, "../node_modules/vite/bin/vite.js");

/**
 * The real stack serving the account screens under a stand-in root and home
 * screen (accounts_harness), until start-up and the home screen exist.
 */
const test = base.extend<object, { stack: Stack }>({
  stack: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters.
    async ({}, use) => {
      const outDir = await mkdtemp(path.join(tmpdir(), "molvana-accounts-harness-"));
      const build = spawnSync(
        process.execPath,
        [viteBin, "build", "e2e/accounts_harness", "--config", "e2e/harness/vite.config.ts"],
        { cwd: appDir, env: { ...process.env, SHELL_HARNESS_DIR: outDir }, encoding: "utf8" },
      );
      if (build.status !== 0) throw new Error(`the harness did not build:\n${build.stderr}`);
      const previous = process.env.APP_DIR;
      process.env.APP_DIR = outDir;
      let stack: Stack;
      try {
        stack = await startStack();
      } finally {
        if (previous === undefined) delete process.env.APP_DIR;
        else process.env.APP_DIR = previous;
      }
      await use(stack);
      await stopStack(stack);
      await rm(outDir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
});

/** Presses "Continúa con Google" and lets `choose` act in the account chooser's window. */
async function signInWithGoogle(page: Page, choose: (chooser: Page) => Promise<void>) {
  const opened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Continúa con Google" }).click();
  const chooser = await opened;
  await expect(chooser.getByRole("heading", { name: "Elige una cuenta" })).toBeVisible();
  const closed = chooser.waitForEvent("close");
  await choose(chooser);
  await closed;
}

test("a new student signs in with Google, signs out, signs in again and deletes the account", async ({
  page,
  consoleErrors,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  await shot("sign-in");

  await signInWithGoogle(page, async (chooser) => {
    await chooser.getByLabel("Nombre").fill("Elena García");
    await chooser.getByLabel("Correo electrónico").fill("elena@example.com");
    await chooser.getByRole("button", { name: "Crear y continuar" }).click();
  });
  await expect(page.getByRole("heading", { name: "Inicio" })).toBeVisible();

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

  await signInWithGoogle(page, (chooser) =>
    chooser.getByRole("button", { name: /Elena García/ }).click(),
  );
  await page.getByRole("button", { name: "Cuenta" }).click();
  await page.getByRole("button", { name: "Eliminar Cuenta" }).click();
  const dialog = page.getByRole("dialog", { name: "Eliminar Cuenta" });
  await shot("delete-dialog");
  await dialog.getByRole("button", { name: "Eliminar" }).click();
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  expect((await (await page.request.get("/auth/session")).json()).user).toBeNull();
  expect(consoleErrors).toEqual([]);
});
