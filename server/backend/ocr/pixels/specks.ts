import type { Component } from "./components";

// Shares of the height of the page's letters.
/** Ink no taller or wider than this is a speck unless it sits by a letter (a dot, an accent, a comma). */
const speckSize = 0.25;
/** How near a letter a small mark is part of the text. */
const letterReach = 0.6;
/** The letters are the components at least this share of the tall ones' height. */
const letterShare = 0.4;

const heightOf = (component: Component) => component.y1 - component.y0 + 1;
const widthOf = (component: Component) => component.x1 - component.x0 + 1;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The typical height of the page's letters: what its tall components have in common. */
function letterHeightOf(components: readonly Component[]): number {
  const heights = components.map(heightOf).sort((a, b) => a - b);
  const tall = heights[Math.floor(heights.length * 0.9)] ?? 0;
  return median(heights.filter((height) => height >= tall * letterShare));
}

function gapBetween(a: Component, b: Component): number {
  const across = Math.max(0, a.x0 - b.x1, b.x0 - a.x1);
  const down = Math.max(0, a.y0 - b.y1, b.y0 - a.y1);
  return Math.max(across, down);
}

/** The specks of dust, grain and pencil around the text: small marks no letter is near. */
export function specksAmong(components: readonly Component[]): Component[] {
  const letterHeight = letterHeightOf(components);
  const small = (component: Component) =>
    heightOf(component) <= letterHeight * speckSize &&
    widthOf(component) <= letterHeight * speckSize;
  const letters = components.filter((component) => !small(component));
  return components.filter(
    (component) =>
      small(component) &&
      letters.every((letter) => gapBetween(component, letter) > letterHeight * letterReach),
  );
}
