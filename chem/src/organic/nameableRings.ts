// Rings a name can be given: lone carbon rings (cyclohexane, benzene) and naphthalene. A ring
// on a ring is two lone rings bonded to each other; bridged, spiro and other fused systems
// have no name here.
import { type Adjacency, adjacency, type MolecularGraph } from "./graph";
import { type Ring, type Rings, ringsOf } from "./rings";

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
  const ringOf = new Int32Array(graph.atoms.length).fill(-1);
  // Every candidate molecule of an open-chain name comes here: its rings are not looked for.
  if (isAcyclic(graph)) return { rings: [], ringOf };
  const found = ringsOf(graph);
  const rings: NameableRing[] = [];
  const neighbours = adjacency(graph);
  const taken = new Set<number>();
  for (const [index, ring] of found.rings.entries()) {
    if (taken.has(index)) continue;
    if (ring.atoms.some((atom) => graph.atoms[atom]?.element !== "C")) return undefined;
    const fused = fusedWith(found, index);
    let named: NameableRing | undefined;
    if (fused.length === 1) named = monocycle(neighbours, ring);
    else {
      const otherIndex = fused.find((next) => next !== index) ?? -1;
      const other = found.rings[otherIndex];
      const pair = fused.length === 2 && fusedWith(found, otherIndex).length === 2;
      if (pair && other !== undefined) named = naphthalene(ring, other);
      for (const next of fused) taken.add(next);
    }
    if (named === undefined) return undefined;
    for (const atom of named.atoms) ringOf[atom] = rings.length;
    rings.push(named);
  }
  return { rings, ringOf };
}

/** Whether a connected graph is a tree: fewer bonds than atoms leave no ring. */
export function isAcyclic(graph: MolecularGraph): boolean {
  return graph.bonds.length < graph.atoms.length;
}

/** The rings sharing an atom with ring `index`, itself included. */
function fusedWith(found: Rings, index: number): number[] {
  const atoms = found.rings[index]?.atoms ?? [];
  return [...new Set(atoms.flatMap((atom) => found.ringsOfAtom[atom] ?? []))];
}

function monocycle(neighbours: Adjacency, ring: Ring): NameableRing | undefined {
  const { atoms } = ring;
  if (atoms.length < smallestStrainedRing && isStrained(neighbours, atoms)) return undefined;
  return { kind: "monocycle", atoms, aromatic: ring.aromatic };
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

/**
 * Two aromatic six-rings sharing one bond, in naphthalene's numbering: round the first ring
 * from 8a to 4a, then round the second back to 8a.
 */
function naphthalene(first: Ring, second: Ring): NameableRing | undefined {
  if (!first.aromatic || !second.aromatic) return undefined;
  const shared = first.atoms.filter((atom) => second.atoms.includes(atom));
  const [last, middle] = shared;
  if (shared.length !== 2 || last === undefined || middle === undefined) return undefined;
  const one = walkBetween(first.atoms, last, middle);
  const other = walkBetween(second.atoms, middle, last);
  if (one === undefined || other === undefined) return undefined;
  return { kind: "naphthalene", atoms: [...one, middle, ...other, last], aromatic: true };
}

/** The atoms of a ring strictly between two bonded atoms of it, from `from` towards `to`. */
function walkBetween(atoms: readonly number[], from: number, to: number): number[] | undefined {
  const size = atoms.length;
  const start = atoms.indexOf(from);
  const step = atoms[(start + 1) % size] === to ? size - 1 : 1;
  if (atoms[(start + size - step) % size] !== to) return undefined;
  return Array.from(
    { length: size - 2 },
    (_, index) => atoms[(start + step * (index + 1)) % size] as number,
  );
}
