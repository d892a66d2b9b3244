// The molecular graph every stage works on: heavy atoms and their bonds, hydrogens implicit.
// Open chains are trees, which keeps chain search and canonical forms simple.

export type OrganicElement = "C" | "N" | "O" | "F" | "Cl" | "Br" | "I";

export interface Atom {
  readonly element: OrganicElement;
  /** Formal charge: only the nitro group's N⁺ and O⁻ carry one. */
  readonly charge: number;
}

export interface Bond {
  readonly from: number;
  readonly to: number;
  readonly order: 1 | 2 | 3;
}

export interface MolecularGraph {
  readonly atoms: readonly Atom[];
  readonly bonds: readonly Bond[];
}

export interface Neighbour {
  readonly atom: number;
  readonly order: 1 | 2 | 3;
}

/** Bonds each atom takes, by element and formal charge. */
const valences: Readonly<Record<OrganicElement, Readonly<Record<number, number>>>> = {
  C: { 0: 4 },
  N: { 0: 3, 1: 4 },
  O: { 0: 2, [-1]: 1 },
  F: { 0: 1 },
  Cl: { 0: 1 },
  Br: { 0: 1 },
  I: { 0: 1 },
};

/**
 * A graph under construction, with the neighbour lists every stage asks for kept as bonds
 * are added; `graph()` hands over what was added, so a builder makes one graph.
 */
export class GraphBuilder {
  private readonly _atoms: Atom[] = [];
  private readonly _bonds: Bond[] = [];
  private readonly _neighbours: Neighbour[][] = [];

  addAtom(element: OrganicElement, charge = 0): number {
    this._atoms.push({ element, charge });
    this._neighbours.push([]);
    return this._atoms.length - 1;
  }

  addBond(from: number, to: number, order: 1 | 2 | 3 = 1): void {
    this._bonds.push({ from, to, order });
    this._neighbours[from]?.push({ atom: to, order });
    this._neighbours[to]?.push({ atom: from, order });
  }

  /** Adds a nitro group on `carbon`: N⁺ with one =O and one O⁻. */
  addNitro(carbon: number): void {
    const nitrogen = this.addAtom("N", 1);
    this.addBond(carbon, nitrogen);
    this.addBond(nitrogen, this.addAtom("O"), 2);
    this.addBond(nitrogen, this.addAtom("O", -1));
  }

  graph(): MolecularGraph {
    const graph = { atoms: this._atoms, bonds: this._bonds };
    adjacencies.set(graph, this._neighbours);
    return graph;
  }
}

export type Adjacency = readonly (readonly Neighbour[])[];

const adjacencies = new WeakMap<MolecularGraph, Adjacency>();

/** Neighbour lists of every atom, built once per graph: every stage asks for them. */
export function adjacency(graph: MolecularGraph): Adjacency {
  const known = adjacencies.get(graph);
  if (known !== undefined) return known;
  const lists: Neighbour[][] = graph.atoms.map(() => []);
  for (const bond of graph.bonds) {
    lists[bond.from]?.push({ atom: bond.to, order: bond.order });
    lists[bond.to]?.push({ atom: bond.from, order: bond.order });
  }
  adjacencies.set(graph, lists);
  return lists;
}

/** Implicit hydrogens of an atom; negative when its valence is exceeded. */
export function hydrogenCount(graph: MolecularGraph, neighbours: Adjacency, atom: number): number {
  const { element, charge } = graph.atoms[atom] as Atom;
  let free = valences[element]?.[charge] ?? 0;
  for (const neighbour of neighbours[atom] ?? []) free -= neighbour.order;
  return free;
}

/** Whether every atom keeps its valence and the atoms form one tree. */
export function isValidTree(graph: MolecularGraph): boolean {
  const neighbours = adjacency(graph);
  if (graph.atoms.length === 0 || graph.bonds.length !== graph.atoms.length - 1) return false;
  for (let atom = 0; atom < graph.atoms.length; atom += 1) {
    if (hydrogenCount(graph, neighbours, atom) < 0) return false;
  }
  const seen = new Uint8Array(graph.atoms.length);
  seen[0] = 1;
  let reached = 1;
  const stack = [0];
  while (stack.length > 0) {
    for (const { atom } of neighbours[stack.pop() as number] ?? []) {
      if (seen[atom] === 0) {
        seen[atom] = 1;
        reached += 1;
        stack.push(atom);
      }
    }
  }
  return reached === graph.atoms.length;
}

/** Atoms per element, the hydrogens each atom keeps included. */
export function elementCounts(graph: MolecularGraph): Map<string, number> {
  const neighbours = adjacency(graph);
  const counts = new Map<string, number>();
  let hydrogens = 0;
  graph.atoms.forEach((atom, index) => {
    counts.set(atom.element, (counts.get(atom.element) ?? 0) + 1);
    hydrogens += hydrogenCount(graph, neighbours, index);
  });
  if (hydrogens > 0) counts.set("H", hydrogens);
  return counts;
}
