import { expect, startStackInTest, stopStack, test } from "./fixtures";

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

test("the 3D viewer is left out of the precache and cached on its first use", async ({ page }) => {
  await page.goto("/");
  await page.evaluate(async () => await navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  const cacheKeys = (name: string) =>
    page.evaluate(async (name) => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    }, name);
  const precacheName = await page.evaluate(async () =>
    (await caches.keys()).find((name) => name.includes("precache")),
  );
  const precached = await cacheKeys(precacheName ?? "");
  const shell = precached.find((path) => /^\/bundle\/index-.*\.js$/.test(path));
  expect(shell).toBeDefined();
  expect(precached.some((path) => path.includes("viewer3d-"))).toBe(false);

  const viewer = await page.evaluate(async (shell) => {
    const name = (await (await fetch(shell)).text()).match(/viewer3d-[\w-]+\.js/)?.[0];
    await fetch(`/bundle/${name}`);
    return `/bundle/${name}`;
  }, shell ?? "");
  expect(viewer).toMatch(/^\/bundle\/viewer3d-[\w-]+\.js$/);
  await expect.poll(() => cacheKeys("lazy-bundles")).toEqual([viewer]);
});

test("the health endpoint answers", async ({ request }) => {
  const response = await request.get("/healthz");
  expect(response.status()).toBe(200);
  expect(await response.json()).toEqual({ status: "ok" });
});
