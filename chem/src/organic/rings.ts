// Rings of a molecular graph: the smallest set of smallest rings (a minimum cycle basis, from
// Horton's candidates: for every atom and every bond, the cycle through the bond made of the
// shortest paths to its two ends), which atoms and bonds lie on a ring, and which carbon
// 6-rings are aromatic. Benzene rings are stored in one Kekulé form; aromaticity is perceived.
import { type Adjacency, adjacency, componentCount, type MolecularGraph } from "./graph";

export interface Ring {
  /** Atoms in ring order, each bonded to the next and the last to the first. */
  readonly atoms: readonly number[];
  /**
   * A 6-ring of carbons whose every atom has exactly one double bond, on a ring: benzene and
   * naphthalene in any of their Kekulé forms.
   */
  readonly aromatic: boolean;
}

export interface Rings {
  /** The smallest set of smallest rings, shortest first. */
  readonly rings: readonly Ring[];
  /** The rings each atom is on, by index into `rings`. */
  readonly ringsOfAtom: readonly (readonly number[])[];
  isRingAtom(atom: number): boolean;
  isRingBond(from: number, to: number): boolean;
  /**
   * A bond of some aromatic 6-ring, found among every 6-ring rather than only the smallest
   * set, so the answer never depends on which of two equal rings that set took.
   */
  isAromaticBond(from: number, to: number): boolean;
}

const known = new WeakMap<MolecularGraph, Rings>();

/** The rings of a graph, found once per graph: several stages ask for them. */
export function ringsOf(graph: MolecularGraph): Rings {
  const found = known.get(graph);
  if (found !== undefined) return found;
  const neighbours = adjacency(graph);
  const count = graph.atoms.length;
  const pair = (from: number, to: number) => Math.min(from, to) * count + Math.max(from, to);
  const cycles = smallestRings(graph, neighbours);
  const ringBonds = new Set<number>();
  const ringsOfAtom: number[][] = graph.atoms.map(() => []);
  cycles.forEach((atoms, index) => {
    atoms.forEach((atom, at) => {
      ringsOfAtom[atom]?.push(index);
      ringBonds.add(pair(atom, atoms[(at + 1) % atoms.length] as number));
    });
  });
  const isRingBond = (from: number, to: number) => ringBonds.has(pair(from, to));
  const aromaticAtom = aromaticCandidates(graph, neighbours, isRingBond);
  const aromaticBonds = new Set<number>();
  for (const atoms of carbonSixRings(neighbours, aromaticAtom, isRingBond)) {
    atoms.forEach((atom, at) => {
      aromaticBonds.add(pair(atom, atoms[(at + 1) % 6] as number));
    });
  }
  const rings: Rings = {
    rings: cycles.map((atoms) => ({
      atoms,
      aromatic: atoms.length === 6 && atoms.every((atom) => aromaticAtom[atom] === 1),
    })),
    ringsOfAtom,
    isRingAtom: (atom) => (ringsOfAtom[atom]?.length ?? 0) > 0,
    isRingBond,
    isAromaticBond: (from, to) => aromaticBonds.has(pair(from, to)),
  };
  known.set(graph, rings);
  return rings;
}

/** Carbons on a ring with exactly one double bond, and that one on a ring: 1, others 0. */
function aromaticCandidates(
  graph: MolecularGraph,
  neighbours: Adjacency,
  isRingBond: (from: number, to: number) => boolean,
): Uint8Array {
  return Uint8Array.from(graph.atoms, (atom, index) => {
    if (atom.element !== "C") return 0;
    const doubles = (neighbours[index] ?? []).filter((neighbour) => neighbour.order === 2);
    const [double] = doubles;
    return doubles.length === 1 && double !== undefined && isRingBond(index, double.atom) ? 1 : 0;
  });
}

/** Every 6-ring of candidate atoms joined by ring bonds, each found once per direction. */
function carbonSixRings(
  neighbours: Adjacency,
  candidate: Uint8Array,
  isRingBond: (from: number, to: number) => boolean,
): number[][] {
  const found: number[][] = [];
  const path: number[] = [];
  const extend = (atom: number): void => {
    path.push(atom);
    const start = path[0] as number;
    for (const { atom: next } of neighbours[atom] ?? []) {
      if (candidate[next] !== 1 || !isRingBond(atom, next)) continue;
      if (path.length === 6 && next === start) found.push([...path]);
      // Atoms past the start are numbered above it, so each ring starts at its lowest atom.
      else if (path.length < 6 && next > start && !path.includes(next)) extend(next);
    }
    path.pop();
  };
  candidate.forEach((flag, atom) => {
    if (flag === 1) extend(atom);
  });
  return found;
}

/** A shortest cycle candidate: the bond `bond` closed by the shortest paths from `root`. */
interface Candidate {
  readonly length: number;
  readonly root: number;
  readonly bond: number;
}

/**
 * The smallest set of smallest rings: Horton's candidates, shortest first, each kept when it
 * is independent (over GF(2), as sets of bonds) of those kept before, until there are as
 * many rings as the graph's cyclomatic number.
 */
function smallestRings(graph: MolecularGraph, neighbours: Adjacency): number[][] {
  const wanted = graph.bonds.length - graph.atoms.length + componentCount(neighbours);
  if (wanted <= 0) return [];
  const core = ringCore(neighbours);
  const bonds = graph.bonds.filter(({ from, to }) => core[from] === 1 && core[to] === 1);
  const bondIndex = new Map<number, number>();
  const count = graph.atoms.length;
  bonds.forEach(({ from, to }, index) => {
    bondIndex.set(Math.min(from, to) * count + Math.max(from, to), index);
  });
  const trees: ShortestPaths[] = [];
  const candidates: Candidate[] = [];
  core.forEach((flag, root) => {
    if (flag === 0) return;
    const tree = shortestPaths(neighbours, core, root);
    trees[root] = tree;
    bonds.forEach(({ from, to }, bond) => {
      const { distance, parent, branch } = tree;
      if (distance[from] === -1 || parent[to] === from || parent[from] === to) return;
      if (branch[from] === branch[to]) return;
      const length = (distance[from] as number) + (distance[to] as number) + 1;
      candidates.push({ length, root, bond });
    });
  });
  candidates.sort((a, b) => a.length - b.length || a.root - b.root || a.bond - b.bond);
  const words = Math.ceil(bonds.length / 32);
  const basis: { vector: Uint32Array; pivot: number }[] = [];
  const rings: number[][] = [];
  for (const { root, bond } of candidates) {
    if (rings.length === wanted) break;
    const { from, to } = bonds[bond] as { from: number; to: number };
    const tree = trees[root] as ShortestPaths;
    const atoms = [...pathFromRoot(tree, from), ...pathFromRoot(tree, to).slice(1).reverse()];
    const vector = new Uint32Array(words);
    atoms.forEach((atom, at) => {
      const next = atoms[(at + 1) % atoms.length] as number;
      const index = bondIndex.get(Math.min(atom, next) * count + Math.max(atom, next)) as number;
      vector[index >>> 5] = (vector[index >>> 5] as number) ^ (1 << (index & 31));
    });
    for (const kept of basis) {
      if (((vector[kept.pivot >>> 5] as number) >>> (kept.pivot & 31)) & 1) {
        for (let word = 0; word < words; word += 1) {
          vector[word] = (vector[word] as number) ^ (kept.vector[word] as number);
        }
      }
    }
    const pivot = lowestBit(vector);
    if (pivot === -1) continue;
    basis.push({ vector, pivot });
    rings.push(atoms);
  }
  return rings;
}

function lowestBit(vector: Uint32Array): number {
  for (let word = 0; word < vector.length; word += 1) {
    const bits = vector[word] as number;
    if (bits !== 0) return word * 32 + (31 - Math.clz32(bits & -bits));
  }
  return -1;
}

/**
 * The ring core: atoms left once atoms with one bond or none are stripped away, again and
 * again (the rings and the chains between them): 1, else 0.
 */
export function ringCore(neighbours: Adjacency): Uint8Array {
  const degree = neighbours.map((list) => list.length);
  const core = new Uint8Array(neighbours.length).fill(1);
  const leaves = degree.flatMap((bonds, atom) => (bonds <= 1 ? [atom] : []));
  while (leaves.length > 0) {
    const leaf = leaves.pop() as number;
    if (core[leaf] === 0) continue;
    core[leaf] = 0;
    for (const { atom } of neighbours[leaf] ?? []) {
      degree[atom] = (degree[atom] as number) - 1;
      if (core[atom] === 1 && degree[atom] === 1) leaves.push(atom);
    }
  }
  return core;
}

interface ShortestPaths {
  readonly root: number;
  /** Bonds from the root, -1 when not reached. */
  readonly distance: Int32Array;
  readonly parent: Int32Array;
  /** The root's neighbour each path leaves through; two paths meet only at the root when they differ. */
  readonly branch: Int32Array;
}

/** Breadth-first paths from `root` over the ring core, neighbours in the order they are listed. */
function shortestPaths(neighbours: Adjacency, core: Uint8Array, root: number): ShortestPaths {
  const distance = new Int32Array(neighbours.length).fill(-1);
  const parent = new Int32Array(neighbours.length).fill(-1);
  const branch = new Int32Array(neighbours.length).fill(-1);
  distance[root] = 0;
  const queue = [root];
  for (let head = 0; head < queue.length; head += 1) {
    const atom = queue[head] as number;
    for (const { atom: next } of neighbours[atom] ?? []) {
      if (core[next] === 0 || distance[next] !== -1) continue;
      distance[next] = (distance[atom] as number) + 1;
      parent[next] = atom;
      branch[next] = atom === root ? next : (branch[atom] as number);
      queue.push(next);
    }
  }
  return { root, distance, parent, branch };
}

/** The atoms from the root to `atom`, root first. */
function pathFromRoot(tree: ShortestPaths, atom: number): number[] {
  const path: number[] = [];
  for (let at = atom; at !== -1; at = tree.parent[at] as number) path.push(at);
  return path.reverse();
}
