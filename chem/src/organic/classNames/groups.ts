// The atoms of groups that functional-class names act on: carbonyls and carboxyl OH.
import { type Adjacency, adjacency, hydrogenCount, type MolecularGraph } from "../graph";

/** Whether a carbon carries a double-bonded oxygen. */
export function isCarbonyl(graph: MolecularGraph, neighbours: Adjacency, carbon: number): boolean {
  return (
    graph.atoms[carbon]?.element === "C" &&
    (neighbours[carbon] ?? []).some(
      ({ atom, order }) => order === 2 && graph.atoms[atom]?.element === "O",
    )
  );
}

/** The OH oxygens of the graph's carboxyl groups, each with its carbon. */
export function carboxylHydroxyls(graph: MolecularGraph): { oxygen: number; carbon: number }[] {
  const neighbours = adjacency(graph);
  return graph.atoms.flatMap((atom, oxygen) => {
    const [bond, other] = neighbours[oxygen] ?? [];
    const hydroxyl =
      atom.element === "O" &&
      bond !== undefined &&
      other === undefined &&
      bond.order === 1 &&
      hydrogenCount(graph, neighbours, oxygen) === 1 &&
      isCarbonyl(graph, neighbours, bond.atom);
    return hydroxyl && bond !== undefined ? [{ oxygen, carbon: bond.atom }] : [];
  });
}
