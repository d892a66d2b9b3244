import { type Component, componentsOf } from "./components";
import { type GreyImage, inkOf, readGreyPng, withPaperOver } from "./pixelImages";
import { specksAmong } from "./specks";

// A speck's grey rim, one pixel past its thresholded ink, goes with it; no letter is that near.
const rim = 1;

/** A page as the engine decoded it, its specks made paper, and the runs of ink left. */
export interface CleanPage {
  grey: GreyImage;
  glyphs: Component[];
  /** Whether specks were taken away, so that the page is worth reading again. */
  cleaned: boolean;
}

/** The page the engine decoded (`grey`) and thresholded (`thresholded`, both PNG) without its specks. */
export function cleanPage(grey: Uint8Array, thresholded: Uint8Array): CleanPage {
  const components = componentsOf(inkOf(readGreyPng(thresholded)));
  const specks = new Set(specksAmong(components));
  const page = readGreyPng(grey);
  const glyphs = components.filter((component) => !specks.has(component));
  if (!specks.size) return { grey: page, glyphs, cleaned: false };
  return { grey: withPaperOver(page, specks, rim), glyphs, cleaned: true };
}
