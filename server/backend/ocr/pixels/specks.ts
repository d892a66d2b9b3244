import { type Component, inkHeight, inkWidth } from "./components";

// Shares of the height of the page's letters.
/** Ink no taller or wider than this is a speck unless it sits by a letter (a dot, an accent, a comma). */
const speckSize = 0.25;
/** How near a letter a small mark is part of the text. */
const letterReach = 0.6;

/** The typical height of the page's letters: the height at which half of its ink lies, the specks' being little. */
function letterHeightOf(components: readonly Component[]): number {
  const byHeight = [...components].sort((a, b) => inkHeight(a) - inkHeight(b));
  let rest = byHeight.reduce((sum, component) => sum + component.at.length, 0) / 2;
  for (const component of byHeight) {
    rest -= component.at.length;
    if (rest <= 0) return inkHeight(component);
  }
  return 0;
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
    inkHeight(component) <= letterHeight * speckSize &&
    inkWidth(component) <= letterHeight * speckSize;
  const letters = components.filter((component) => !small(component));
  return components.filter(
    (component) =>
      small(component) &&
      letters.every((letter) => gapBetween(component, letter) > letterHeight * letterReach),
  );
}
