import { expect, test } from "./fixtures";

test("the app starts under the server's Content-Security-Policy, whose refusals the watch sees", async ({
  page,
  policyViolations,
}) => {
  const shell = await page.goto("/");
  expect(await shell?.headerValue("content-security-policy")).toContain("script-src 'self';");
  await expect(page.getByRole("heading", { name: "Accede a Molvana" })).toBeVisible();
  expect(policyViolations).toEqual([]);

  // Injected markup's inline script is what the policy is for: refused, and seen.
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "document.body.dataset.injected = 'ran';";
    document.body.append(script);
  });
  await expect.poll(() => policyViolations.join("\n")).toContain("script-src-elem refused inline");
  expect(await page.evaluate(() => document.body.dataset.injected)).toBeUndefined();
  // Seen as it should be; the journey's own check after it must not count it.
  policyViolations.length = 0;
});
