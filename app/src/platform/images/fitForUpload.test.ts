import { describe, expect, it } from "vitest";
import { uploadSize } from "./fitForUpload";

describe("uploadSize", () => {
  it.each([
    [4032, 3024, 2000, 1500],
    [3024, 4032, 1500, 2000],
    [2000, 900, 2000, 900],
    [640, 480, 640, 480],
    [12000, 3, 2000, 1],
  ])("%d × %d is sent as %d × %d", (width, height, sentWidth, sentHeight) => {
    expect(uploadSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });
});
