/*
 * Checks which marks `specksAmong` picks out around three letters that set the page's scale. Their
 * height of 40 makes marks up to 10 pixels a side small, and a small mark within 24 pixels of a
 * letter stays text.
 */
import { describe, expect, it } from "vitest";
import type { Component } from "./components";
import { specksAmong } from "./specks";

// A solid run of ink: its pixels are what weighs it.
const run = (x0: number, y0: number, x1: number, y1: number): Component => ({
  x0,
  y0,
  x1,
  y1,
  at: Array.from({ length: (x1 - x0 + 1) * (y1 - y0 + 1) }, (_, index) => index),
});

// "Na" and "O", letters 40 pixels tall on a line from y 100 to 139.
const letters = [run(100, 100, 130, 139), run(136, 112, 160, 139), run(170, 100, 205, 139)];

describe("specksAmong", () => {
  it.each([
    ["a dot far from the text", true, run(20, 20, 22, 22)],
    ["a dot a line's height below the text", true, run(150, 190, 153, 193)],
    ["an accent just above a letter", false, run(180, 90, 188, 95)],
    ["a comma right after the last letter", false, run(209, 136, 212, 145)],
    ["a mark as large as a count, far from the text", false, run(20, 20, 40, 44)],
  ])("%s: a speck %s", (_what, isSpeck, mark) => {
    expect(specksAmong([...letters, mark]).includes(mark)).toBe(isSpeck);
  });

  // Letter height is weighed by ink, not by count: 30 specks of 4 pixels hold 120 of 3500, so the
  // halfway point still falls on a 40-pixel letter.
  it("takes no letter for a speck on a page of many specks", () => {
    const dust = Array.from({ length: 30 }, (_, index) => run(index * 9, 300, index * 9 + 1, 301));
    expect(specksAmong([...letters, ...dust])).toEqual(dust);
  });
});
