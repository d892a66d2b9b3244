/*
 * Tests cleanPage on small drawn pages, comparing the cleaned picture pixel by pixel with one
 * drawn without the speck.
 */
import { describe, expect, it } from "vitest";
import { cleanPage } from "./cleanPage";
import { readGreyPng } from "./pixelImages";
import { greyPng, pageWith } from "./testing";

// Two letters 20 pixels tall on a 60 × 40 page.
const letters: [number, number, number, number][] = [
  [10, 10, 20, 29],
  [24, 10, 34, 29],
];
const png = (rectangles: [number, number, number, number][]) =>
  greyPng(60, pageWith(60, 40, rectangles));

describe("cleanPage", () => {
  it("makes a speck far from the letters paper, rim included, and keeps the letters", () => {
    // Corners are inclusive, so this is a mark of 2 × 2 pixels, far smaller than the letters.
    const speck: [number, number, number, number] = [50, 34, 51, 35];
    const page = png([...letters, speck]);
    // One picture serves as both the grey and the thresholded page, so ink found in one lies at
    // the same place in the other.
    const clean = cleanPage(page, page);
    expect(clean.cleaned).toBe(true);
    expect([...clean.grey.grey]).toEqual([...readGreyPng(png(letters)).grey]);
    expect(clean.glyphs).toHaveLength(2);
  });

  it("leaves a page without specks as decoded", () => {
    const page = png(letters);
    const clean = cleanPage(page, page);
    expect(clean.cleaned).toBe(false);
    expect([...clean.grey.grey]).toEqual([...readGreyPng(page).grey]);
  });
});
