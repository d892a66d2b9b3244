import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { test as base, expect } from "./fixtures";

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const viteBin = path.resolve(appDir, "../node_modules/vite/bin/vite.js");
const harnessConfig = path.join(appDir, "e2e/harness/vite.config.ts");

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (typeof address !== "object" || !address) throw new Error("no free port");
  return address.port;
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null)
      throw new Error(`the harness server exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the harness server did not answer at ${url}`);
}

/** The shell's test screens, built once and served by Vite's preview server. */
const test = base.extend<object, { harnessURL: string }>({
  harnessURL: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters.
    async ({}, use) => {
      const outDir = await mkdtemp(path.join(tmpdir(), "molvana-shell-harness-"));
      const env = { ...process.env, SHELL_HARNESS_DIR: outDir };
      const build = spawnSync(process.execPath, [viteBin, "build", "--config", harnessConfig], {
        cwd: appDir,
        env,
        encoding: "utf8",
      });
      if (build.status !== 0) throw new Error(`the harness did not build:\n${build.stderr}`);
      const port = await freePort();
      const server = spawn(
        process.execPath,
        [viteBin, "preview", "--config", harnessConfig, "--port", String(port), "--strictPort"],
        {
          cwd: appDir,
          env,
          stdio: "ignore",
        },
      );
      const url = `http://127.0.0.1:${port}`;
      try {
        await waitUntilServing(url, server);
        await use(url);
      } finally {
        const exited = new Promise((resolve) => server.once("exit", resolve));
        server.kill("SIGTERM");
        await exited;
        await rm(outDir, { recursive: true, force: true });
      }
    },
    { scope: "worker" },
  ],
});

test("a pushed screen keeps the one below alive and the back button pops it", async ({
  page,
  harnessURL,
}, testInfo) => {
  await page.goto(harnessURL);
  await page.getByRole("button", { name: "Contador 0" }).click();
  await page.getByRole("button", { name: "Contador 1" }).click();
  await page.getByRole("button", { name: "Abrir herramienta" }).click();
  await expect(page.getByRole("heading", { name: "Herramienta de prueba" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Contador/ })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole("button", { name: "Contador 2" })).toBeVisible();

  await page.getByRole("button", { name: "Abrir herramienta" }).click();
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page.getByRole("button", { name: "Contador 2" })).toBeVisible();
  await page.getByRole("button", { name: "Abrir herramienta" }).click();
  await page.screenshot({ path: testInfo.outputPath("shell-frame.png") });
});

test("a dialog closes with the back button and leaves the screen as it was", async ({
  page,
  harnessURL,
}) => {
  await page.goto(harnessURL);
  await page.getByRole("button", { name: "Abrir aviso" }).click();
  const dialog = page.getByRole("dialog", { name: "Aviso" });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator("strong")).toHaveText("aviso");
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("button", { name: "Abrir aviso" })).toBeVisible();
});

test("the loading mask dims the screen but lets touches through", async ({ page, harnessURL }) => {
  await page.goto(harnessURL);
  await page.getByRole("button", { name: "Mostrar carga" }).click();
  await expect(page.getByRole("progressbar", { name: "Cargando" })).toBeVisible();
  await page.getByRole("button", { name: "Contador 0" }).click();
  await expect(page.getByRole("button", { name: "Contador 1" })).toBeVisible();
  await page.getByRole("button", { name: "Quitar carga" }).click();
  await expect(page.getByRole("progressbar")).toBeHidden();
});

test("switching the device to dark mode recolours the screen at once", async ({
  page,
  harnessURL,
}, testInfo) => {
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto(harnessURL);
  const body = page.getByRole("main");
  await expect(body).toHaveCSS("background-color", "rgb(247, 247, 247)");
  await expect(page.getByRole("button", { name: "Contador 0" })).toHaveCSS(
    "color",
    "rgb(34, 34, 34)",
  );
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(body).toHaveCSS("background-color", "rgb(18, 18, 18)");
  await expect(page.getByRole("button", { name: "Contador 0" })).toHaveCSS(
    "color",
    "rgb(255, 255, 255)",
  );
  await expect(page.getByRole("complementary", { name: "Anuncio" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("shell-dark.png") });
});
