import type { Locator } from "@playwright/test";

// The frame's rounded corners show the page bar behind them: the picture starts inside them.
const cornerInset = 24;
// Antialiasing changes a backdrop pixel's channels by a step or two.
const tolerance = 8;

/**
 * Whether nothing is drawn in a band `share` of the element's width or height wide along each
 * of its edges: every pixel there has, near enough, the colour of the band's top left corner.
 * `hidden` is a CSS selector of overlays left out of the picture.
 */
export async function hasClearMargin(
  element: Locator,
  share: number,
  hidden: string,
): Promise<boolean> {
  // Hidden through the style object: the page's policy refuses injected style sheets.
  const overlays = element.page().locator(hidden);
  await overlays.evaluateAll((found: HTMLElement[]) => {
    for (const overlay of found) overlay.style.visibility = "hidden";
  });
  const box = await element.boundingBox();
  if (!box) return false;
  const picture = await element.page().screenshot({
    animations: "disabled",
    clip: {
      x: box.x + cornerInset,
      y: box.y + cornerInset,
      width: box.width - 2 * cornerInset,
      height: box.height - 2 * cornerInset,
    },
  });
  await overlays.evaluateAll((found: HTMLElement[]) => {
    for (const overlay of found) overlay.style.visibility = "";
  });
  return element.page().evaluate(
    async ({ base64, share, tolerance }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const { width, height } = bitmap;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (!context) return false;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, width, height).data;
      const channels = (x: number, y: number) =>
        Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 3));
      const backdrop = channels(0, 0);
      const isBackdrop = (x: number, y: number) =>
        channels(x, y).every(
          (value, index) => Math.abs(value - (backdrop[index] ?? 0)) <= tolerance,
        );
      const bandX = Math.ceil(width * share);
      const bandY = Math.ceil(height * share);
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const inBand = x < bandX || x >= width - bandX || y < bandY || y >= height - bandY;
          if (inBand && !isBackdrop(x, y)) return false;
        }
      }
      return true;
    },
    { base64: picture.toString("base64"), share, tolerance },
  );
}
