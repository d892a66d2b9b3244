// The molecular graph every stage works on: heavy atoms and their bonds, hydrogens implicit.
// Rings are cycles of it; benzene rings are kept in one Kekulé form, single and double bonds.

/** The engine's elements; the metals only as the cation of a salt, bonded to its oxygen. */
export type OrganicElement = "C" | "N" | "O" | "F" | "Cl" | "Br" | "I" | "Na" | "K" | "Li";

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
  Na: { 0: 1 },
  K: { 0: 1 },
  Li: { 0: 1 },
};

/** Bonds an atom takes, or nothing for a charge its element never carries here. */
export function valenceOf(atom: Atom): number | undefined {
  return valences[atom.element]?.[atom.charge];
}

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
  let free = valenceOf(graph.atoms[atom] as Atom) ?? 0;
  for (const neighbour of neighbours[atom] ?? []) free -= neighbour.order;
  return free;
}

/** Whether every atom keeps its valence and the atoms form one tree. */
export function isValidTree(graph: MolecularGraph): boolean {
  return graph.bonds.length === graph.atoms.length - 1 && isValidMolecule(graph);
}

/**
 * Whether the graph is one molecule: some atoms, all connected, each bond joining two distinct
 * atoms once, every atom of a known charge within its valence.
 */
export function isValidMolecule(graph: MolecularGraph): boolean {
  const count = graph.atoms.length;
  if (count === 0) return false;
  const pairs = new Set<number>();
  for (const { from, to } of graph.bonds) {
    if (!(from >= 0 && to >= 0 && from < count && to < count) || from === to) return false;
    const pair = Math.min(from, to) * count + Math.max(from, to);
    if (pairs.has(pair)) return false;
    pairs.add(pair);
  }
  const neighbours = adjacency(graph);
  for (let atom = 0; atom < count; atom += 1) {
    if (valenceOf(graph.atoms[atom] as Atom) === undefined) return false;
    if (hydrogenCount(graph, neighbours, atom) < 0) return false;
  }
  return componentCount(neighbours) === 1;
}

/** Pieces of a graph no bond joins, so ring counts are right for any graph. */
export function componentCount(neighbours: Adjacency): number {
  const seen = new Uint8Array(neighbours.length);
  let components = 0;
  for (let start = 0; start < neighbours.length; start += 1) {
    if (seen[start] === 1) continue;
    components += 1;
    seen[start] = 1;
    const stack = [start];
    while (stack.length > 0) {
      for (const { atom } of neighbours[stack.pop() as number] ?? []) {
        if (seen[atom] === 0) {
          seen[atom] = 1;
          stack.push(atom);
        }
      }
    }
  }
  return components;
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
