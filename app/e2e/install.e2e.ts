import { expect, test } from "./fixtures";

const pngSize = (data: Buffer) => [data.readUInt32BE(16), data.readUInt32BE(20)];

test("the page links one manifest and an apple-touch-icon, and the manifest installs anywhere", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = await (await request.get(manifestAddress ?? "")).json();
  expect(manifest.id).toBe("/");
  expect(manifest.orientation).toBeUndefined();

  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
  const icons: { src: string; sizes: string; type: string; purpose: string }[] = [
    ...manifest.icons.filter((icon: { type: string }) => icon.type === "image/png"),
    { src: touchIcon ?? "", sizes: "180x180", type: "image/png", purpose: "any" },
  ];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    "192x192 any",
    "192x192 maskable",
    "512x512 any",
    "512x512 maskable",
    "180x180 any",
  ]);
  for (const icon of icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()["content-type"]).toBe("image/png");
    expect(pngSize(await answer.body()).join("x")).toBe(icon.sizes);
  }
});

for (const [accepted, encoding] of [
  ["br, gzip", "br"],
  ["gzip", "gzip"],
] as const) {
  test(`the shell and its script are sent compressed to a browser accepting ${accepted}`, async ({
    page,
    request,
  }) => {
    await page.goto("/");
    const script = await page.locator('script[type="module"]').getAttribute("src");
    for (const address of ["/", script ?? ""]) {
      const answer = await request.get(address, { headers: { "accept-encoding": accepted } });
      expect(answer.headers()["content-encoding"]).toBe(encoding);
    }
  });
}
