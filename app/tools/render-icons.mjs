// Draws the PNG icons that launchers and iOS ask for from the two SVG icons; run it again after
// changing either SVG: `node app/tools/render-icons.mjs`.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumMissingMessage, findChromium } from "../../scripts/chromium.mjs";

const images = path.join(import.meta.dirname, "../public/assets/images");

// The maskable icon is drawn to the edge, as iOS and launchers that crop icons expect.
const icons = [
  { source: "icon.svg", target: "icon-192.png", size: 192 },
  { source: "icon.svg", target: "icon-512.png", size: 512 },
  { source: "icon-maskable.svg", target: "icon-maskable-192.png", size: 192 },
  { source: "icon-maskable.svg", target: "icon-maskable-512.png", size: 512 },
  { source: "icon-maskable.svg", target: "apple-touch-icon.png", size: 180 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissingMessage);
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  for (const { source, target, size } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = await readFile(path.join(images, source), "utf8");
    const address = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
    await page.setContent(
      `<body style="margin:0"><img src="${address}" width="${size}" height="${size}"></body>`,
    );
    await page.locator("img").evaluate((image) => image.decode());
    await page.screenshot({ path: path.join(images, target), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
