import { describe, expect, it } from "vitest";
import { withCountsPlaced } from "./subscriptReading";

type Sign = readonly [string, number];

/** Words as the engine reads a line whose counts were made paper: each sign with its left edge. */
const words = (...signs: readonly (readonly Sign[])[]) =>
  signs.map((word) => ({
    bbox: { x0: word[0]?.[1] ?? 0 },
    symbols: word.map(([text, x0]) => ({ text, bbox: { x0 } })),
  }));

describe("withCountsPlaced", () => {
  it.each([
    [
      "counts inside a word",
      words([
        ["H", 0],
        ["S", 40],
        ["O", 60],
      ]),
      [
        [22, "2"],
        [82, "4"],
      ],
      "H2SO4",
    ],
    [
      "a gap left by a count, which joins the words",
      words(
        [["H", 0]],
        [
          ["S", 40],
          ["O", 60],
        ],
      ),
      [
        [22, "2"],
        [82, "4"],
      ],
      "H2SO4",
    ],
    [
      "a count after a bracket",
      words([
        ["(", 0],
        ["O", 10],
        ["H", 30],
        [")", 50],
      ]),
      [[60, "2"]],
      "(OH)2",
    ],
    [
      "words with no count between them",
      words(
        [
          ["K", 0],
          ["I", 20],
        ],
        [
          ["N", 80],
          ["a", 100],
        ],
      ),
      [],
      "KI Na",
    ],
    [
      "a count of two digits",
      words([
        ["C", 0],
        ["H", 60],
      ]),
      [
        [22, "12"],
        [82, "22"],
      ],
      "C12H22",
    ],
  ] as const)("%s", (_what, read, counts, text) => {
    const placed = counts.map(([x, digits]) => ({ x, digits }));
    expect(withCountsPlaced(read, placed)).toBe(text);
  });
});
