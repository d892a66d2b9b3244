/*
 * Feeds `subscriptBoxes` glyph boxes laid out like printed formulas and compares the count boxes
 * it returns, left to right. The table covers straight, tilted and serif lines, brackets, counts
 * of two digits, and lines whose low ink is no count. A last case puts a second formula below the
 * line's box, whose ink must be left out.
 */
import { describe, expect, it } from "vitest";
import type { Component } from "./components";
import { subscriptBoxes } from "./subscripts";

/**
 * The ink list stays empty because `subscriptBoxes` works from the corners alone.
 */
const run = ([x0, y0, x1, y1]: readonly number[]): Component => ({
  x0: x0 ?? 0,
  y0: y0 ?? 0,
  x1: x1 ?? 0,
  y1: y1 ?? 0,
  at: [],
});

const line = { x0: 0, y0: 50, x1: 500, y1: 250 };

// Glyph boxes as the page's ink shows them, left to right, and the counts among them.
describe("subscriptBoxes", () => {
  // After a capital from y 100 to 139, a count must start at about 115 or lower and end at about
  // 144 or lower. The 2 of H2SO4 (118 to 150) passes, while the g of Mg (112 to 152) starts too
  // high. In C12H22 the 1 and 2 are 4 pixels apart, within the 14 allowed, so they merge into one
  // box.
  it.each([
    {
      what: "H2SO4, straight",
      glyphs: [
        [100, 100, 130, 139],
        [134, 118, 150, 150],
        [154, 100, 184, 139],
        [188, 100, 220, 139],
        [224, 118, 242, 150],
      ],
      counts: [
        [134, 118, 150, 150],
        [224, 118, 242, 150],
      ],
    },
    {
      what: "Na2SO4 tilted two degrees",
      glyphs: [
        [75, 80, 122, 125],
        [127, 94, 157, 126],
        [163, 104, 186, 141],
        [197, 84, 228, 129],
        [237, 86, 278, 130],
        [283, 109, 310, 145],
      ],
      counts: [
        [163, 104, 186, 141],
        [283, 109, 310, 145],
      ],
    },
    {
      what: "Fe2O3 in a serif, whose e is nearly a capital's height",
      glyphs: [
        [78, 159, 96, 190],
        [99, 166, 121, 191],
        [126, 175, 142, 202],
        [149, 159, 178, 192],
        [184, 176, 201, 203],
      ],
      counts: [
        [126, 175, 142, 202],
        [184, 176, 201, 203],
      ],
    },
    {
      what: "Ca(OH)2, the count after a bracket that reaches below the line",
      glyphs: [
        [100, 100, 130, 139],
        [134, 112, 158, 139],
        [162, 96, 172, 148],
        [176, 100, 208, 139],
        [212, 100, 240, 139],
        [244, 96, 254, 148],
        [258, 118, 274, 150],
      ],
      counts: [[258, 118, 274, 150]],
    },
    {
      what: "C12H22, two digits to a count",
      glyphs: [
        [100, 100, 130, 139],
        [134, 118, 142, 150],
        [146, 118, 162, 150],
        [166, 100, 194, 139],
        [198, 118, 214, 150],
        [216, 118, 232, 150],
      ],
      counts: [
        [134, 118, 162, 150],
        [198, 118, 232, 150],
      ],
    },
    {
      what: "Mg, whose g hangs below the line from the small letters' height",
      glyphs: [
        [100, 100, 140, 139],
        [144, 112, 170, 152],
      ],
      counts: [],
    },
    {
      what: "NaCl with a speck below it",
      glyphs: [
        [100, 100, 130, 139],
        [134, 112, 158, 139],
        [162, 100, 190, 139],
        [194, 100, 198, 139],
        [200, 150, 203, 153],
      ],
      counts: [],
    },
  ])("$what", ({ glyphs, counts }) => {
    // Results are plain boxes, so `at` is dropped from the expected runs before the comparison.
    expect(subscriptBoxes(glyphs.map(run), line)).toEqual(
      counts.map(run).map(({ at: _, ...box }) => box),
    );
  });

  it("looks only at the ink of its own line", () => {
    const below = [
      [100, 300, 130, 339],
      [134, 318, 150, 350],
    ].map(run);
    const own = [
      [100, 100, 130, 139],
      [134, 118, 150, 150],
    ].map(run);
    // Ink belongs to the line that holds its middle: about 120 and 134 lie within y 80 to 170,
    // about 320 and 334 do not.
    expect(subscriptBoxes([...own, ...below], { x0: 0, y0: 80, x1: 300, y1: 170 })).toHaveLength(1);
  });
});
