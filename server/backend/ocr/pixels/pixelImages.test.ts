/*
 * Tests the PNG reader and the picture operations on one 7 × 6 grid of known values. The PNGs come
 * from the greyPng helper, so reading them back must give the grid row by row.
 */
import { describe, expect, it } from "vitest";
import { cropOf, readGreyPng, toGreyMapFile, withPaperOver } from "./pixelImages";
import { greyPng } from "./testing";

// Six rows so that every filter is used, with values that make each predictor matter.
const rows = [
  [0, 17, 255, 128, 3, 200, 90],
  [255, 0, 17, 64, 250, 1, 77],
  [12, 240, 33, 99, 180, 5, 60],
  [7, 7, 200, 201, 2, 255, 0],
  [128, 64, 32, 16, 8, 4, 2],
  [90, 180, 45, 225, 135, 15, 255],
];

describe("readGreyPng", () => {
  it("undoes every filter of an eight-bit grey PNG", () => {
    const image = readGreyPng(greyPng(7, rows));
    expect([image.width, image.height]).toEqual([7, 6]);
    expect([...image.grey]).toEqual(rows.flat());
  });

  it("reads one bit a pixel as black and white, across the bytes of a row", () => {
    // Eleven pixels take two bytes a row, and the last five bits of the second are padding that
    // must not leak into the next row.
    const bits = Array.from({ length: 5 }, (_, y) =>
      Array.from({ length: 11 }, (_, x) => ((x + y) % 3 ? 255 : 0)),
    );
    expect([...readGreyPng(greyPng(11, bits, 1)).grey]).toEqual(bits.flat());
  });

  it("refuses a file that is no PNG", () => {
    expect(() => readGreyPng(Buffer.from("P5\n1 1\n255\n\0"))).toThrow(/not a PNG/);
  });
});

describe("the grey picture", () => {
  const image = readGreyPng(greyPng(7, rows));

  it("crops to the part inside the picture", () => {
    // The area runs past the right and bottom edges; from column 5 and row 4 only 2 × 2 pixels
    // remain.
    const crop = cropOf(image, { left: 5, top: 4, width: 10, height: 10 });
    expect([crop.width, crop.height, ...crop.grey]).toEqual([2, 2, 4, 2, 15, 255]);
  });

  it("makes the boxes and their rim white, and nothing else", () => {
    const painted = withPaperOver(image, [{ x0: 2, y0: 2, x1: 2, y1: 2 }], 1);
    const changed = [...painted.grey].flatMap((value, index) =>
      value === image.grey[index] ? [] : [index],
    );
    // Indices are y * 7 + x, so these are columns 1 to 3 of rows 1 to 3, around the pixel at (2,
    // 2). None of the nine was 255 before, or it would not show as changed.
    expect(changed).toEqual([8, 9, 10, 15, 16, 17, 22, 23, 24]);
    expect(changed.every((index) => painted.grey[index] === 255)).toBe(true);
  });

  it("writes a grey map the engine reads", () => {
    const file = toGreyMapFile(cropOf(image, { left: 0, top: 0, width: 2, height: 1 }));
    // The text header ends in a single line break, and the raw pixel bytes follow at once.
    expect([...file]).toEqual([...Buffer.from("P5\n2 1\n255\n"), 0, 17]);
  });
});
