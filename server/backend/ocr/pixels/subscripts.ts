import type { Bbox } from "tesseract.js";
import { type Component, inkHeight, inkWidth, median } from "./components";

// Shares of the height of the full-size glyph before a count (a capital).
/** A subscript's bottom is at least this far below that glyph's. */
const below = 0.12;
/** And its top this far below that glyph's top: no small letter with a descender (g, p, y). */
const underTop = 0.38;
/** Ink smaller than this is a dot or a speck, not a digit. */
const leastDigit = 0.25;
/** Subscripts this near one another are the digits of one count. */
const countGap = 0.35;
// Narrower than this share of its height, a glyph is a bracket or an l, whose ends are no line's.
const narrow = 0.45;
// The capitals are the wide glyphs nearly as tall as the tallest; a full-size glyph is nearly as tall
// as they are, which no small letter and no subscript is.
const tallest = 0.85;
const fullSize = 0.85;

const boxOf = ({ x0, y0, x1, y1 }: Component): Bbox => ({ x0, y0, x1, y1 });

/** The components whose middles fall in the box. */
function componentsIn(components: readonly Component[], box: Bbox): Component[] {
  return components.filter(({ x0, y0, x1, y1 }) => {
    const x = (x0 + x1) / 2;
    const y = (y0 + y1) / 2;
    return x >= box.x0 && x <= box.x1 && y >= box.y0 && y <= box.y1;
  });
}

function isSubscriptOf(glyph: Bbox, before: Bbox): boolean {
  const height = inkHeight(before);
  return (
    glyph.y1 >= before.y1 + height * below &&
    glyph.y0 >= before.y0 + height * underTop &&
    inkHeight(glyph) >= height * leastDigit
  );
}

/**
 * The boxes of a formula line's counts printed as subscripts, left to right:
 * runs of smaller ink set lower than the full-size glyph before them. Each
 * glyph is weighed against the one before it, so a tilted line is no matter.
 */
export function subscriptBoxes(components: readonly Component[], line: Bbox): Bbox[] {
  const glyphs = componentsIn(components, line)
    .map(boxOf)
    .sort((a, b) => a.x0 - b.x0);
  const wide = glyphs.filter((glyph) => inkWidth(glyph) >= inkHeight(glyph) * narrow);
  const tallestHeight = Math.max(0, ...wide.map(inkHeight));
  const tall = median(wide.map(inkHeight).filter((height) => height >= tallestHeight * tallest));
  const counts: Bbox[] = [];
  let before: Bbox | undefined;
  for (const glyph of glyphs) {
    if (!before || !isSubscriptOf(glyph, before)) {
      if (wide.includes(glyph) && inkHeight(glyph) >= tall * fullSize) before = glyph;
      continue;
    }
    const last = counts.at(-1);
    if (last && glyph.x0 - last.x1 <= inkHeight(before) * countGap) {
      counts[counts.length - 1] = {
        x0: last.x0,
        y0: Math.min(last.y0, glyph.y0),
        x1: Math.max(last.x1, glyph.x1),
        y1: Math.max(last.y1, glyph.y1),
      };
    } else counts.push(glyph);
  }
  return counts;
}
