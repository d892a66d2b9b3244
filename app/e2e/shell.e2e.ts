import type { Page } from "@playwright/test";
import { expect, startStackInTest, stopStack, test } from "./fixtures";
import { asReturningStudent } from "./returningStudent";
import { signInWithGoogle, signUp } from "./signIn";

test("the app starts on a phone on its first screen and no console errors", async ({
  page,
  consoleErrors,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  await expect(page.locator("#splash")).toHaveCount(0);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("es");
  expect(consoleErrors).toEqual([]);
});

test("the service worker registers and a second visit opens with the server gone", async ({
  page,
}) => {
  // A stack of its own, since this test stops it.
  const stack = await startStackInTest();
  try {
    await page.goto(stack.baseURL);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(`${stack.baseURL}/`);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await stopStack(stack);
    await page.reload();
    await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  } finally {
    await stopStack(stack);
  }
});

/** Opens the app and waits until its service worker answers the page's requests. */
async function underServiceWorker(page: Page) {
  await page.goto("/");
  await page.evaluate(async () => await navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The paths a cache of the page holds; the precache when no name is given. */
const cacheKeys = (page: Page, name?: string) =>
  page.evaluate(async (name) => {
    const cacheName = name ?? (await caches.keys()).find((key) => key.includes("precache"));
    const cache = await caches.open(cacheName ?? "");
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  }, name);

test("the 3D viewer is left out of the precache and cached on its first use", async ({ page }) => {
  await underServiceWorker(page);
  const precached = await cacheKeys(page);
  const shell = precached.find((path) => /^\/bundle\/index-.*\.js$/.test(path));
  expect(shell).toBeDefined();
  expect(precached.some((path) => path.includes("viewer3d-"))).toBe(false);

  const viewer = await page.evaluate(async (shell) => {
    const name = (await (await fetch(shell)).text()).match(/viewer3d-[\w-]+\.js/)?.[0];
    await fetch(`/bundle/${name}`);
    return `/bundle/${name}`;
  }, shell ?? "");
  expect(viewer).toMatch(/^\/bundle\/viewer3d-[\w-]+\.js$/);
  await expect.poll(() => cacheKeys(page, "lazy-bundles")).toEqual([viewer]);
});

test("the chat and KaTeX's fonts are left out of the precache and cached as the chat first opens", async ({
  page,
}) => {
  // What a cached path is, for the chat; anything else is left out.
  const chatFiles = (paths: string[]) =>
    [
      ...new Set(
        paths.flatMap((path) => {
          if (/^\/bundle\/ChatbotPage-[\w-]+\.js$/.test(path)) return ["chat script"];
          if (/^\/bundle\/ChatbotPage-[\w-]+\.css$/.test(path)) return ["chat styles"];
          if (/^\/bundle\/KaTeX_[\w-]+\.woff2$/.test(path)) return ["KaTeX font"];
          return [];
        }),
      ),
    ].sort();
  await asReturningStudent(page);
  await underServiceWorker(page);
  expect(chatFiles(await cacheKeys(page))).toEqual([]);

  await signInWithGoogle(page, (form) =>
    signUp(form, {
      name: "Lucía Prieto",
      email: "lucia.cache@example.com",
      password: "enlace covalente",
    }),
  );
  await page.getByRole("button", { name: "Chatear con Kelvi" }).click();
  await page.getByRole("button", { name: "¿Cómo ajusto una reacción?" }).click();
  await expect(
    page.getByRole("list", { name: "Conversación" }).locator(".katex").first(),
  ).toBeVisible();
  await expect
    .poll(async () => chatFiles(await cacheKeys(page, "lazy-bundles")))
    .toEqual(["KaTeX font", "chat script", "chat styles"]);
});

test("the health endpoint answers", async ({ request }) => {
  const response = await request.get("/healthz");
  expect(response.status()).toBe(200);
  expect(await response.json()).toEqual({ status: "ok" });
});
