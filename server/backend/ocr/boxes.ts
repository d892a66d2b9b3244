import type { Bbox } from "tesseract.js";

export const heightOf = (box: Bbox) => box.y1 - box.y0;
export const widthOf = (box: Bbox) => box.x1 - box.x0;
export const middleOf = (box: Bbox) => (box.y0 + box.y1) / 2;

/** The smallest box around all of `boxes`. */
export const union = (boxes: readonly Bbox[]): Bbox => ({
  x0: Math.min(...boxes.map((box) => box.x0)),
  y0: Math.min(...boxes.map((box) => box.y0)),
  x1: Math.max(...boxes.map((box) => box.x1)),
  y1: Math.max(...boxes.map((box) => box.y1)),
});
