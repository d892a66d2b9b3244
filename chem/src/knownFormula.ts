// Which readings of a typed formula are compounds the engine knows: those of
// the inorganic catalogue, and carbon–hydrogen skeletons of the organic
// elements, so that "ch3cooh" is acetic acid and not a cobalt compound.
import type { Formula } from "./formula/index";
import { isKnownInorganicFormula } from "./inorganic/index";

const organicElements: ReadonlySet<string> = new Set([
  "C",
  "H",
  "O",
  "N",
  "S",
  "P",
  "F",
  "Cl",
  "Br",
  "I",
]);

function isOrganicSkeleton({ counts, charge }: Formula): boolean {
  return (
    charge === 0 &&
    counts.has("C") &&
    counts.has("H") &&
    [...counts.keys()].every((symbol) => organicElements.has(symbol))
  );
}

export function isKnownFormula(formula: Formula): boolean {
  return isKnownInorganicFormula(formula) || isOrganicSkeleton(formula);
}
