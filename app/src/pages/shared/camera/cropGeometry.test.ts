import { describe, expect, it } from "vitest";
import { type CropHandle, type CropRect, dragCrop, pixelRect, wholeImage } from "./cropGeometry";

const image = { width: 1000, height: 600 };
const middle: CropRect = { left: 200, top: 100, right: 600, bottom: 400 };

describe("dragCrop", () => {
  it.each<[CropHandle, number, number, CropRect]>([
    ["frame", 50, -20, { left: 250, top: 80, right: 650, bottom: 380 }],
    ["frame", 900, 900, { left: 600, top: 300, right: 1000, bottom: 600 }],
    ["frame", -900, -900, { left: 0, top: 0, right: 400, bottom: 300 }],
    ["topLeft", 30, 40, { left: 230, top: 140, right: 600, bottom: 400 }],
    ["topLeft", -500, -500, { left: 0, top: 0, right: 600, bottom: 400 }],
    ["bottomRight", 900, 900, { left: 200, top: 100, right: 1000, bottom: 600 }],
    ["topRight", -1000, 1000, { left: 200, top: 300, right: 300, bottom: 400 }],
    ["bottomLeft", 1000, -1000, { left: 500, top: 100, right: 600, bottom: 200 }],
  ])("dragging %s by (%d, %d) gives %o", (handle, dx, dy, expected) => {
    expect(dragCrop(middle, handle, dx, dy, image)).toEqual(expected);
  });

  it("keeps a frame the size of an image smaller than the minimum", () => {
    const small = { width: 60, height: 40 };
    expect(dragCrop(wholeImage(small), "bottomRight", -30, -30, small)).toEqual(wholeImage(small));
  });
});

describe("pixelRect", () => {
  it("cuts the frame in whole pixels", () => {
    expect(pixelRect({ left: 10.4, top: 0.6, right: 120.5, bottom: 99.2 })).toEqual({
      x: 10,
      y: 1,
      width: 111,
      height: 98,
    });
  });
});
