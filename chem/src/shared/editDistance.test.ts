import { describe, expect, it } from "vitest";
import { boundedEditDistance } from "./index";

describe("boundedEditDistance", () => {
  it.each([
    ["cloruro", "cloruro", 2, false, 0],
    ["hiero", "hierro", 2, false, 1],
    ["nitraot", "nitrato", 2, false, 2],
    ["nitraot", "nitrato", 2, true, 1],
    ["sluforico", "sulfurico", 2, true, 2],
    ["ab", "ba", 1, true, 1],
    ["cloruro", "sulfato", 2, false, 3],
    ["oxido", "hidroxidodecalcio", 3, false, 4],
  ] as const)("%s → %s within %i (swaps %s): %i", (a, b, limit, swaps, distance) => {
    expect(boundedEditDistance(a, b, limit, swaps)).toBe(distance);
  });
});
