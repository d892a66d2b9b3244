// A whole equation typed on one line, split at its arrow into the two sides
// that balanceEquation takes. "-" and "=" are also charges and bonds
// ("SO4 2-", "CH2=CH2"), so only a sign that cannot be one counts as an arrow.
import { balanceMessages as messages } from "./messages";

export type EquationSplit =
  | { readonly ok: true; readonly reactants: string; readonly products: string }
  | { readonly ok: false; readonly message: string };

/**
 * Arrows no formula contains: a run of dashes or of "=" ending in ">" ("->",
 * "--->", "=>", "<->", "<=>", and "—>" where a phone turned "--" into a dash),
 * "==" and the arrow characters.
 */
const arrowPattern = /<?(?:[-—–]+|=+)>|={2,}|[→⟶⇌⇄↔⟷⇒⟹]/g;

/** "=" with blanks around it is an arrow; "CH2=CH2" is a double bond. */
const spacedEquals = /\s=(?=\s)/g;

interface Arrow {
  readonly start: number;
  readonly end: number;
}

export function splitEquation(text: string): EquationSplit {
  const [arrow, another] = arrowsOf(text);
  if (arrow === undefined) return { ok: false, message: messages.noArrow() };
  if (another !== undefined) return { ok: false, message: messages.severalArrows() };
  return {
    ok: true,
    reactants: text.slice(0, arrow.start).trim(),
    products: text.slice(arrow.end).trim(),
  };
}

/** An electron right before the arrow ("2e-->Cu"): "e" alone is no species, so the dash is its charge. */
const electronBefore = /(?:^|[\s+\d])e$/;

function arrowsIn(text: string): Arrow[] {
  return [...text.matchAll(arrowPattern)].map((match) => {
    const takesDash = match[0].startsWith("-") && electronBefore.test(text.slice(0, match.index));
    const start = takesDash ? match.index + 1 : match.index;
    return { start, end: match.index + match[0].length };
  });
}

function spacedEqualsIn(text: string): Arrow[] {
  return [...text.matchAll(spacedEquals)].map((match) => ({
    start: match.index + 1,
    end: match.index + 2,
  }));
}

/** A "=" between two carbons is a double bond ("CH2=CH2", "CH3-CH=CH2"). */
const doubleBond = { before: /C(?:H[1-3]?)?$/, after: /^C/ };

/**
 * Typed without blanks ("2H2+O2=2H2O", "CH2=CH2+H2=C2H6"), a "=" that is not
 * a double bond is the arrow when a "+" joins species somewhere; with no "+"
 * ("O=C=O") it is a structure, not an equation.
 */
function unspacedEquals(text: string): Arrow[] {
  if (!text.includes("+")) return [];
  const found: Arrow[] = [];
  for (let index = text.indexOf("="); index >= 0; index = text.indexOf("=", index + 1)) {
    const isBond =
      doubleBond.before.test(text.slice(0, index)) && doubleBond.after.test(text.slice(index + 1));
    if (!isBond) found.push({ start: index, end: index + 1 });
  }
  return found;
}

/** The arrows of the surest reading that finds any. */
function arrowsOf(text: string): Arrow[] {
  for (const read of [arrowsIn, spacedEqualsIn, unspacedEquals]) {
    const found = read(text);
    if (found.length > 0) return found;
  }
  return [];
}
