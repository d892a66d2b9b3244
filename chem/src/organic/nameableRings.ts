// Rings a name can be given: lone carbon rings (cyclohexane, benzene) and naphthalene. A ring
// on a ring is two lone rings bonded to each other; bridged, spiro and other fused systems
// have no name here.
import { type Adjacency, adjacency, type MolecularGraph } from "./graph";

export interface NameableRing {
  readonly kind: "monocycle" | "naphthalene";
  /**
   * A monocycle's atoms in ring order; naphthalene's in its own numbering: positions
   * 1, 2, 3, 4, 4a, 5, 6, 7, 8, 8a.
   */
  readonly atoms: readonly number[];
  /** Benzene or naphthalene in one of its Kekulé forms. */
  readonly aromatic: boolean;
}

export interface RingPerception {
  readonly rings: readonly NameableRing[];
  /** The ring each atom belongs to, by index into `rings`; -1 off every ring. */
  readonly ringOf: Int32Array;
}

/** Smallest ring that holds a triple bond or two double bonds on one atom (cyclooctyne). */
export const smallestStrainedRing = 8;

/**
 * The rings of a connected graph, or undefined when one of them has no name here: a
 * heteroatom in a ring, a ring too small for its triple bond, a fused system other than
 * naphthalene.
 */
export function nameableRings(graph: MolecularGraph): RingPerception | undefined {
  const neighbours = adjacency(graph);
  const ringOf = new Int32Array(graph.atoms.length).fill(-1);
  const cyclic = cyclicNeighbours(neighbours);
  if (cyclic === undefined) return { rings: [], ringOf };
  const rings: NameableRing[] = [];
  for (let start = 0; start < graph.atoms.length; start += 1) {
    if (ringOf[start] !== -1 || (cyclic[start]?.length ?? 0) === 0) continue;
    const members = componentOf(cyclic, start);
    if (members.some((atom) => graph.atoms[atom]?.element !== "C")) return undefined;
    const ring = describeRing(neighbours, cyclic, members);
    if (ring === undefined) return undefined;
    for (const atom of members) ringOf[atom] = rings.length;
    rings.push(ring);
  }
  return { rings, ringOf };
}

function describeRing(
  neighbours: Adjacency,
  cyclic: readonly (readonly number[])[],
  members: readonly number[],
): NameableRing | undefined {
  const bondCount = members.reduce((sum, atom) => sum + (cyclic[atom]?.length ?? 0), 0) / 2;
  const ringDoubles = (atom: number) =>
    (neighbours[atom] ?? []).filter(
      (neighbour) => neighbour.order === 2 && (cyclic[atom] ?? []).includes(neighbour.atom),
    ).length;
  const kekule = members.every((atom) => ringDoubles(atom) === 1);
  if (bondCount === members.length) {
    const atoms = ringOrder(cyclic, members[0] as number);
    if (atoms.length !== members.length) return undefined;
    if (atoms.length < smallestStrainedRing && isStrained(neighbours, atoms)) return undefined;
    return { kind: "monocycle", atoms, aromatic: atoms.length === 6 && kekule };
  }
  const atoms = naphthaleneOrder(cyclic, members);
  if (atoms === undefined || !kekule) return undefined;
  return { kind: "naphthalene", atoms, aromatic: true };
}

/** A triple bond, or two double bonds on one atom, in a ring too small to bend them. */
function isStrained(neighbours: Adjacency, atoms: readonly number[]): boolean {
  return atoms.some((atom) => {
    const list = neighbours[atom] ?? [];
    return (
      list.some((neighbour) => neighbour.order === 3) ||
      list.filter((neighbour) => neighbour.order === 2).length > 1
    );
  });
}

/** A lone ring walked from `start`; empty when the component is no simple cycle. */
function ringOrder(cyclic: readonly (readonly number[])[], start: number): number[] {
  const atoms = [start];
  let previous = -1;
  let current = start;
  for (;;) {
    const next = (cyclic[current] ?? []).find((atom) => atom !== previous);
    if (next === undefined || next === start) return atoms;
    if (atoms.includes(next)) return [];
    atoms.push(next);
    previous = current;
    current = next;
  }
}

/** Ten atoms in two six-rings sharing one bond, in naphthalene's numbering, or undefined. */
function naphthaleneOrder(
  cyclic: readonly (readonly number[])[],
  members: readonly number[],
): number[] | undefined {
  if (members.length !== 10) return undefined;
  const fusion = members.filter((atom) => cyclic[atom]?.length === 3);
  const [last, middle] = fusion;
  if (fusion.length !== 2 || last === undefined || middle === undefined) return undefined;
  if (members.some((atom) => (cyclic[atom]?.length ?? 0) < 2)) return undefined;
  if (!(cyclic[last] ?? []).includes(middle)) return undefined;
  // From 8a round one ring to 4a, then round the other back to 8a.
  const order: number[] = [];
  let previous = last;
  let current = (cyclic[last] ?? []).find((atom) => atom !== middle) as number;
  while (current !== last && order.length < 10) {
    order.push(current);
    const options = (cyclic[current] ?? []).filter((atom) => atom !== previous);
    const next = current === middle ? options.find((atom) => atom !== last) : options[0];
    if (next === undefined) return undefined;
    previous = current;
    current = next;
  }
  order.push(last);
  return order.length === 10 && order[4] === middle ? order : undefined;
}

function componentOf(cyclic: readonly (readonly number[])[], start: number): number[] {
  const seen = new Set([start]);
  const stack = [start];
  while (stack.length > 0) {
    for (const atom of cyclic[stack.pop() as number] ?? []) {
      if (!seen.has(atom)) {
        seen.add(atom);
        stack.push(atom);
      }
    }
  }
  return [...seen];
}

/**
 * Each atom's neighbours across bonds that lie on a cycle (all but bridges), by an iterative
 * depth-first search with low links; undefined for a tree.
 */
function cyclicNeighbours(neighbours: Adjacency): number[][] | undefined {
  const size = neighbours.length;
  const bondCount = neighbours.reduce((sum, list) => sum + list.length, 0) / 2;
  if (bondCount < size) return undefined;
  const order = new Int32Array(size).fill(-1);
  const low = new Int32Array(size);
  const bridges = new Set<number>();
  let visited = 0;
  for (let root = 0; root < size; root += 1) {
    if (order[root] !== -1) continue;
    const stack = [{ atom: root, parent: -1, next: 0 }];
    order[root] = low[root] = visited++;
    while (stack.length > 0) {
      const frame = stack[stack.length - 1] as (typeof stack)[number];
      const list = neighbours[frame.atom] ?? [];
      if (frame.next < list.length) {
        const other = (list[frame.next] as { atom: number }).atom;
        frame.next += 1;
        if (other === frame.parent) continue;
        if (order[other] === -1) {
          order[other] = low[other] = visited++;
          stack.push({ atom: other, parent: frame.atom, next: 0 });
        } else low[frame.atom] = Math.min(low[frame.atom] as number, order[other] as number);
        continue;
      }
      stack.pop();
      if (frame.parent === -1) continue;
      low[frame.parent] = Math.min(low[frame.parent] as number, low[frame.atom] as number);
      if ((low[frame.atom] as number) > (order[frame.parent] as number)) {
        bridges.add(bondKey(size, frame.atom, frame.parent));
      }
    }
  }
  return neighbours.map((list, atom) =>
    list
      .map((neighbour) => neighbour.atom)
      .filter((other) => !bridges.has(bondKey(size, atom, other))),
  );
}

function bondKey(size: number, a: number, b: number): number {
  return Math.min(a, b) * size + Math.max(a, b);
}
