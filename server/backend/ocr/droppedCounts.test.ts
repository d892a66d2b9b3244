/*
 * Tests joinDroppedCounts on hand-built lines, where only the positions of signs and the text
 * decide whether digits join the line above. Coordinates are pixels with y growing downwards, and
 * every formula here spans y 0 to 40.
 */
import type { Bbox, Line } from "tesseract.js";
import { describe, expect, it } from "vitest";
import { joinDroppedCounts } from "./droppedCounts";

/** A recognised line from its words, each a list of signs with their left edge; signs are 20 wide. */
function lineOf(
  top: number,
  height: number,
  words: readonly (readonly [string, number][])[],
): Line {
  const box = (x0: number, x1: number): Bbox => ({ x0, y0: top, x1, y1: top + height });
  const built = words.map((signs) => {
    const symbols = signs.map(([text, x0]) => ({ text, bbox: box(x0, x0 + 20) }));
    return {
      text: signs.map(([text]) => text).join(""),
      bbox: box(signs[0]?.[1] ?? 0, (signs.at(-1)?.[1] ?? 0) + 20),
      symbols,
    };
  });
  // The cast is needed because only text, bbox and words are built, not the rest of a tesseract.js
  // Line.
  return {
    text: built.map((word) => word.text).join(" "),
    bbox: box(built[0]?.bbox.x0 ?? 0, built.at(-1)?.bbox.x1 ?? 0),
    words: built,
  } as unknown as Line;
}

describe("joinDroppedCounts", () => {
  it("puts a line of digits just below a formula back after the signs to their left", () => {
    const formula = lineOf(0, 40, [
      [
        ["H", 0],
        ["S", 40],
        ["O", 60],
      ],
    ]);
    // The top at 50 is within 0.6 of the formula's height below its bottom edge (40 + 24 = 64).
    // The 2 at 22 goes after H at 0, and the 4 at 82 after O at 60.
    const counts = lineOf(50, 20, [[["2", 22]], [["4", 82]]]);
    expect(joinDroppedCounts([formula, counts]).map((line) => line.text)).toEqual(["H2SO4"]);
  });

  // Each case breaks one condition only: a top at 200 is past 64, a right edge at 420 is past the
  // formula's 60 plus its height, and "Na" is no digit.
  it.each([
    ["far below", lineOf(200, 20, [[["2", 22]]])],
    ["beside it", lineOf(50, 20, [[["2", 400]]])],
    [
      "not only digits",
      lineOf(50, 20, [
        [
          ["N", 22],
          ["a", 42],
        ],
      ]),
    ],
  ])("keeps a line %s apart", (_where, next) => {
    const formula = lineOf(0, 40, [
      [
        ["H", 0],
        ["S", 40],
      ],
    ]);
    expect(joinDroppedCounts([formula, next])).toHaveLength(2);
  });

  it("joins no digits into a name", () => {
    const name = lineOf(0, 40, [
      [
        ["h", 0],
        ["i", 20],
        ["e", 40],
        ["r", 60],
      ],
    ]);
    // The 3 is placed where a formula would take it; the run of small letters in "hier" alone
    // keeps it out.
    expect(joinDroppedCounts([name, lineOf(50, 20, [[["3", 30]]])])).toHaveLength(2);
  });
});
