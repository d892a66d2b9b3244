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

// Grid cells are keyed by row and column; no picture is this many cells wide.
const rowStride = 65_536;

/**
 * Whether a mark lies within `reach` of one of the letters. The letters are
 * filed by the cells of a grid as wide as the reach, so that a mark is
 * weighed only against those near it, and a page of grain stays quick.
 */
function nearLetters(letters: readonly Component[], reach: number): (mark: Component) => boolean {
  const cell = Math.max(1, Math.ceil(reach));
  const cells = new Map<number, Component[]>();
  for (const letter of letters) {
    for (let row = Math.floor(letter.y0 / cell); row <= Math.floor(letter.y1 / cell); row++) {
      for (
        let column = Math.floor(letter.x0 / cell);
        column <= Math.floor(letter.x1 / cell);
        column++
      ) {
        const key = row * rowStride + column;
        const filed = cells.get(key);
        if (filed) filed.push(letter);
        else cells.set(key, [letter]);
      }
    }
  }
  return (mark) => {
    for (
      let row = Math.floor((mark.y0 - reach) / cell);
      row <= Math.floor((mark.y1 + reach) / cell);
      row++
    ) {
      for (
        let column = Math.floor((mark.x0 - reach) / cell);
        column <= Math.floor((mark.x1 + reach) / cell);
        column++
      ) {
        const filed = cells.get(row * rowStride + column) ?? [];
        if (filed.some((letter) => gapBetween(mark, letter) <= reach)) return true;
      }
    }
    return false;
  };
}

/** The specks of dust, grain and pencil around the text: small marks no letter is near. */
export function specksAmong(components: readonly Component[]): Component[] {
  const letterHeight = letterHeightOf(components);
  const small = (component: Component) =>
    inkHeight(component) <= letterHeight * speckSize &&
    inkWidth(component) <= letterHeight * speckSize;
  const isNearLetter = nearLetters(
    components.filter((component) => !small(component)),
    letterHeight * letterReach,
  );
  return components.filter((component) => small(component) && !isNearLetter(component));
}
