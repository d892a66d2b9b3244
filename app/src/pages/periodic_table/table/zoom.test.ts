import { describe, expect, it } from "vitest";
import { cellTextFactor, clampScale, PinchScale } from "./zoom";

describe("zoom", () => {
  it.each([
    [3, 2],
    [2, 2],
    [1.3, 1.3],
    [0.75, 0.75],
    [0.2, 0.75],
  ])("a pinch to %s shows the table at %s", (factor, scale) => {
    expect(clampScale(factor)).toBe(scale);
  });

  it.each([
    [0.75, 0.6],
    [1, 0.8],
    [1.5, 1.2],
    [2, 1.2],
  ])("at zoom %s the cell texts are drawn at %s", (scale, factor) => {
    expect(cellTextFactor(scale)).toBeCloseTo(factor, 10);
  });

  it("starts each pinch from the unlimited factor where the previous one ended", () => {
    const pinch = new PinchScale();
    pinch.start();
    expect(pinch.update(1.5)).toBe(1.5);
    expect(pinch.update(3)).toBe(3);
    pinch.end();
    pinch.start();
    expect(pinch.update(0.5)).toBe(1.5);
    expect(clampScale(pinch.update(0.5))).toBe(1.5);
    pinch.end();
    pinch.start();
    expect(pinch.update(1)).toBe(1.5);
  });
});
