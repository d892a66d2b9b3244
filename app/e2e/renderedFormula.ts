import type { Page } from "@playwright/test";

/**
 * A formula printed as a textbook prints it, its counts as smaller subscripts below the line,
 * black on white, drawn by the browser and encoded as PNG.
 */
export async function renderedFormula(page: Page, formula: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((text) => {
    const canvas = document.createElement("canvas");
    canvas.width = 640;
    canvas.height = 200;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas");
    context.fillStyle = "white";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = "black";
    context.textBaseline = "alphabetic";
    let x = 80;
    for (const character of text) {
      const isCount = /\d/.test(character);
      context.font = isCount ? "44px sans-serif" : "72px sans-serif";
      context.fillText(character, x, isCount ? 132 : 120);
      x += context.measureText(character).width;
    }
    return canvas.toDataURL("image/png");
  }, formula);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}
