// Graph surgery for names read by their parts: a radical put where a hydrogen was.
import {
  adjacency,
  GraphBuilder,
  hydrogenCount,
  type MolecularGraph,
  type OrganicElement,
} from "../graph";

/** A radical as read, with the atom it hangs from standing in for the atom it will join. */
export interface Radical {
  readonly graph: MolecularGraph;
  readonly anchor: number;
}

/** One atom of `element` alone: the nitrogen or oxygen a radicofunctional name joins. */
export function lone(element: OrganicElement): Radical {
  const builder = new GraphBuilder();
  builder.addAtom(element);
  return { graph: builder.graph(), anchor: 0 };
}

/**
 * `base` with `radical` bonded to its atom `at` in place of hydrogens: the radical's anchor is
 * dropped and its bonds move to `at`. Undefined when `at` has too few hydrogens left.
 */
export function joined(
  base: MolecularGraph,
  at: number,
  radical: Radical,
): MolecularGraph | undefined {
  const builder = copied(base);
  const indices = radical.graph.atoms.map((atom, index) =>
    index === radical.anchor ? at : builder.addAtom(atom.element, atom.charge),
  );
  for (const bond of radical.graph.bonds) {
    builder.addBond(indices[bond.from] as number, indices[bond.to] as number, bond.order);
  }
  return kept(builder.graph(), at);
}

/** `base` with each radical joined to the place of the same index, or undefined when one does
 * not fit. */
export function joinedAt(
  base: MolecularGraph,
  places: readonly number[],
  radicals: readonly Radical[],
): MolecularGraph | undefined {
  return radicals.reduce<MolecularGraph | undefined>((graph, radical, index) => {
    const place = places[index];
    return graph && place !== undefined ? joined(graph, place, radical) : undefined;
  }, base);
}

/** A metal as a radical: bonded by a single bond to the oxygen it joins. */
export function metalOn(element: OrganicElement): Radical {
  const builder = new GraphBuilder();
  const anchor = builder.addAtom("O");
  builder.addBond(anchor, builder.addAtom(element));
  return { graph: builder.graph(), anchor };
}

/** The graph with some atoms and their bonds taken out, and where each kept atom went. */
export function withoutAtoms(
  graph: MolecularGraph,
  dropped: ReadonlySet<number>,
): { graph: MolecularGraph; indices: readonly (number | undefined)[] } {
  const builder = new GraphBuilder();
  const indices = graph.atoms.map((atom, index) =>
    dropped.has(index) ? undefined : builder.addAtom(atom.element, atom.charge),
  );
  for (const bond of graph.bonds) {
    const from = indices[bond.from];
    const to = indices[bond.to];
    if (from !== undefined && to !== undefined) builder.addBond(from, to, bond.order);
  }
  return { graph: builder.graph(), indices };
}

function copied(graph: MolecularGraph): GraphBuilder {
  const builder = new GraphBuilder();
  for (const atom of graph.atoms) builder.addAtom(atom.element, atom.charge);
  for (const bond of graph.bonds) builder.addBond(bond.from, bond.to, bond.order);
  return builder;
}

/** The graph, when the atom that took new bonds still keeps its valence. */
function kept(graph: MolecularGraph, at: number): MolecularGraph | undefined {
  return hydrogenCount(graph, adjacency(graph), at) >= 0 ? graph : undefined;
}
