import { type Bbox, PSM, type Worker } from "tesseract.js";

/** What a second look at a formula may read: the signs of formulas only. */
export const formulaSigns = "ABCDEFGHIKLMNOPRSTUVWXYZabcdefghiklmnoprstuyz0123456789()[]+-";
const countSigns = "0123456789";
// Room around a count read again, as shares of its line's height.
const countMargins = [0.07, 0.15];

/** The box with `by` pixels of room on every side, clipped at the top and left of the page. */
export function padded(box: Bbox, by: number) {
  const left = Math.max(0, Math.floor(box.x0 - by));
  const top = Math.max(0, Math.floor(box.y0 - by));
  return {
    left,
    top,
    width: Math.ceil(box.x1 + by) - left,
    height: Math.ceil(box.y1 + by) - top,
  };
}

export async function readAgain(
  worker: Worker,
  image: Buffer,
  box: Bbox,
  by: number,
  signs: string,
): Promise<string> {
  await worker.setParameters({
    tessedit_pageseg_mode: PSM.SINGLE_LINE,
    tessedit_char_whitelist: signs,
  });
  const { data } = await worker.recognize(image, { rectangle: padded(box, by) });
  return data.text.replace(/\s+/g, "");
}

/** The digits of a count, read with a few margins: a tight one may cut them, a wide one take a neighbour. */
export async function readCount(
  worker: Worker,
  image: Buffer,
  box: Bbox,
  lineHeight: number,
): Promise<string> {
  await worker.setParameters({
    tessedit_pageseg_mode: PSM.SINGLE_LINE,
    tessedit_char_whitelist: countSigns,
  });
  let best = { digits: "", confidence: -1 };
  for (const share of countMargins) {
    const { data } = await worker.recognize(image, { rectangle: padded(box, lineHeight * share) });
    const digits = data.text.replace(/\s+/g, "");
    if (/^\d+$/.test(digits) && data.confidence > best.confidence)
      best = { digits, confidence: data.confidence };
  }
  return best.digits;
}
