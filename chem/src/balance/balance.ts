// Balancing: species → element × species matrix (charge as one more row) →
// exact null space → the smallest positive integer coefficients.
import type { EquationResult } from "@molvana/contract";
import type { KnownFormula } from "../formula/index";
import { balanceMessages as messages, type Side } from "./messages";
import { nullSpace } from "./nullSpace";
import { spectatorStateRows } from "./redox";
import { maxSpecies, readSide, type Species } from "./species";

export type { EquationResult };

/** `isKnown` picks among the readings of a species typed in any case ("caco3" → CaCO3). */
export function balanceEquation(
  reactants: string,
  products: string,
  isKnown?: KnownFormula,
): EquationResult {
  const left = readSide(reactants, "reactants", isKnown);
  if (!left.ok) return failure(left.message);
  const right = readSide(products, "products", isKnown, maxSpecies - left.species.length);
  if (!right.ok) return failure(right.message);
  const species = [...left.species, ...right.species];
  const unmatched = unmatchedElement(left.species, right.species);
  if (unmatched) return failure(unmatched);

  const matrix = conservationMatrix(species, left.species.length);
  const { dimension, vector } = nullSpace(matrix.rows, species.length);
  if (vector === undefined) {
    if (dimension > 0) {
      const textbook = redoxCoefficients(matrix.rows, species, left.species.length);
      return textbook
        ? success(left.species, right.species, textbook)
        : failure(messages.severalSolutions());
    }
    const atomsAlone =
      matrix.hasChargeRow && nullSpace(matrix.rows.slice(0, -1), species.length).dimension > 0;
    return failure(atomsAlone ? messages.chargesDoNotMatch() : messages.noSolution());
  }
  const unused = vector.indexOf(0n);
  if (unused >= 0) return failure(messages.speciesNotTakingPart(species[unused]?.text ?? ""));
  if (vector.some((coefficient) => coefficient < 0n)) return failure(messages.noPositiveSolution());
  return success(left.species, right.species, vector);
}

function success(
  left: readonly Species[],
  right: readonly Species[],
  coefficients: readonly bigint[],
): EquationResult {
  return {
    present: true,
    balancedReactants: sideText(left, coefficients.slice(0, left.length)),
    balancedProducts: sideText(right, coefficients.slice(left.length)),
  };
}

/**
 * The one answer, if any, where the atoms in a state found on both sides only
 * look on: the coefficients of the textbook's half-reactions.
 */
function redoxCoefficients(
  rows: readonly bigint[][],
  species: readonly Species[],
  reactantCount: number,
): readonly bigint[] | undefined {
  const extra = spectatorStateRows(species, reactantCount);
  if (extra.length === 0) return undefined;
  const { vector } = nullSpace([...rows, ...extra], species.length);
  return vector?.every((coefficient) => coefficient > 0n) ? vector : undefined;
}

function failure(error: string): EquationResult {
  return { present: false, error };
}

function elementsIn(side: readonly Species[]): Set<string> {
  return new Set(side.flatMap((species) => [...species.counts.keys()]));
}

function unmatchedElement(left: readonly Species[], right: readonly Species[]): string | undefined {
  const inLeft = elementsIn(left);
  const inRight = elementsIn(right);
  const sides: [Set<string>, Set<string>, Side][] = [
    [inLeft, inRight, "products"],
    [inRight, inLeft, "reactants"],
  ];
  for (const [present, other, missingFrom] of sides) {
    for (const symbol of present) {
      if (!other.has(symbol)) return messages.elementOnOneSide(symbol, missingFrom);
    }
  }
  return undefined;
}

/** One row per element (and one for charge), reactants positive, products negative. */
function conservationMatrix(
  species: readonly Species[],
  reactantCount: number,
): { rows: bigint[][]; hasChargeRow: boolean } {
  const symbols = [...elementsIn(species)];
  const signOf = (index: number) => (index < reactantCount ? 1n : -1n);
  const rows = symbols.map((symbol) =>
    species.map((s, index) => BigInt(s.counts.get(symbol) ?? 0) * signOf(index)),
  );
  const hasChargeRow = species.some((s) => s.charge !== 0);
  if (hasChargeRow) rows.push(species.map((s, index) => BigInt(s.charge) * signOf(index)));
  return { rows, hasChargeRow };
}

function sideText(side: readonly Species[], coefficients: readonly bigint[]): string {
  return side
    .map((species, index) => {
      const coefficient = coefficients[index] ?? 1n;
      return coefficient === 1n ? species.text : `${coefficient}${species.text}`;
    })
    .join(" + ");
}
