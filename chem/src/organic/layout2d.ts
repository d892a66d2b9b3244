// 2D coordinates of an open chain for its skeletal formula, in bond lengths. The longest path
// runs left to right as a zig-zag; at every atom the deepest branch carries the zig-zag on and
// the others leave on the outer side, so an open chain is laid out in one walk, no search.
import type { Neighbour } from "./graph";

export type Point = readonly [number, number];

export const degrees = Math.PI / 180;

/** Turn of a zig-zag at each atom. */
const zigzagTurn = 60 * degrees;
/**
 * Turns of the other branches from the incoming heading, by how many leave the atom. With
 * three, the chain goes straight on and the branches leave at right angles, one on each side.
 */
const otherBranchTurns: Readonly<Record<number, readonly number[]>> = {
  1: [-60 * degrees],
  2: [90 * degrees, -90 * degrees],
};

export function layout2d(neighbours: readonly (readonly Neighbour[])[]): Point[] {
  const positions: Point[] = neighbours.map(() => [0, 0]);
  if (neighbours.length === 0) return positions;
  // An end of the longest path: the atom farthest from the atom farthest from any atom.
  const root = farthestFrom(neighbours, farthestFrom(neighbours, 0));
  const { parents, order } = walk(neighbours, root);
  const heights = new Int32Array(neighbours.length);
  for (const atom of [...order].reverse()) {
    const parent = parents[atom] as number;
    if (parent >= 0)
      heights[parent] = Math.max(heights[parent] as number, (heights[atom] ?? 0) + 1);
  }
  // Heading of the bond into each atom, and the side its zig-zag turns to next.
  const headings = new Float64Array(neighbours.length);
  const sides = new Int8Array(neighbours.length);
  headings[root] = -30 * degrees;
  sides[root] = 1;
  for (const atom of order) {
    const children = (neighbours[atom] ?? [])
      .map((neighbour) => neighbour.atom)
      .filter((child) => child !== parents[atom])
      .sort((a, b) => (heights[b] as number) - (heights[a] as number));
    const heading = headings[atom] as number;
    const side = sides[atom] as number;
    const turns = branchTurns(neighbours[atom] ?? [], children.length, side);
    children.forEach((child, index) => {
      const direction = heading + (turns[index] as number);
      const [x, y] = positions[atom] as Point;
      positions[child] = [x + Math.cos(direction), y + Math.sin(direction)];
      headings[child] = direction;
      sides[child] = nextSide(index, side);
    });
  }
  return positions;
}

/**
 * Turns from the incoming heading of an atom's branches, deepest first: the first carries the
 * zig-zag on to `side`, the others leave on the outer side.
 */
export function branchTurns(bonded: readonly Neighbour[], count: number, side: number): number[] {
  const straight = isLinear(bonded) || count === 3;
  const turns = [straight ? 0 : side * zigzagTurn, ...(otherBranchTurns[count - 1] ?? [])];
  return Array.from({ length: count }, (_, index) =>
    index === 0 ? (turns[0] as number) : side * (turns[index] ?? 0),
  );
}

/**
 * Side the branch `index` turns to next. Past a straight atom the next one turns the other
 * way too: neighbouring crossings put their longer branches on opposite sides.
 */
export function nextSide(index: number, side: number): number {
  return index === 0 ? -side : side;
}

/** An atom with a triple bond or two double bonds keeps its bonds in one line. */
function isLinear(bonded: readonly Neighbour[]): boolean {
  return bonded.reduce((sum, bond) => sum + bond.order - 1, 0) >= 2;
}

function walk(neighbours: readonly (readonly Neighbour[])[], root: number) {
  const parents = new Int32Array(neighbours.length).fill(-1);
  const order = [root];
  const seen = new Uint8Array(neighbours.length);
  seen[root] = 1;
  for (let next = 0; next < order.length; next += 1) {
    const atom = order[next] as number;
    for (const { atom: child } of neighbours[atom] ?? []) {
      if (seen[child] === 1) continue;
      seen[child] = 1;
      parents[child] = atom;
      order.push(child);
    }
  }
  return { parents, order };
}

function farthestFrom(neighbours: readonly (readonly Neighbour[])[], start: number): number {
  const { parents, order } = walk(neighbours, start);
  const depths = new Int32Array(neighbours.length);
  for (const atom of order) {
    const parent = parents[atom] as number;
    if (parent >= 0) depths[atom] = (depths[parent] as number) + 1;
  }
  return order.reduce((best, candidate) =>
    (depths[candidate] as number) > (depths[best] as number) ? candidate : best,
  );
}
