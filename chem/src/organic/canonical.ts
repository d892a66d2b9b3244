// A canonical identifier of a molecule, so two graphs compare by chemistry, not by drawing
// order. For a tree it is the sorted nested form rooted at its centre (one atom or one bond);
// a graph with rings has the form of `cyclicCanonical.ts`, in the same spelling of atoms.
import { cyclicIdentifier } from "./cyclicCanonical";
import { type Adjacency, type Atom, adjacency, componentCount, type MolecularGraph } from "./graph";

export function canonicalIdentifier(graph: MolecularGraph): string {
  const neighbours = adjacency(graph);
  if (graph.bonds.length - graph.atoms.length + componentCount(neighbours) > 0) {
    return cyclicIdentifier(graph, graph.atoms.map(atomLabel));
  }
  const centres = treeCentres(neighbours);
  const [first, second] = centres;
  if (first === undefined) return "";
  if (second === undefined) return rootedForm(graph, neighbours, first, -1);
  const order = neighbours[first]?.find((neighbour) => neighbour.atom === second)?.order ?? 1;
  const halves = [
    rootedForm(graph, neighbours, first, second),
    rootedForm(graph, neighbours, second, first),
  ].sort();
  return `${halves[0]}${order}${halves[1]}`;
}

function rootedForm(
  graph: MolecularGraph,
  neighbours: Adjacency,
  atom: number,
  parent: number,
): string {
  const children = (neighbours[atom] ?? [])
    .filter((neighbour) => neighbour.atom !== parent)
    .map((neighbour) => `${neighbour.order}${rootedForm(graph, neighbours, neighbour.atom, atom)}`)
    .sort();
  const found = graph.atoms[atom];
  const label = found === undefined ? "?" : atomLabel(found);
  return children.length === 0 ? label : `${label}(${children.join(",")})`;
}

/** An atom as identifiers spell it: its symbol, then the sign of its charge. */
function atomLabel({ element, charge }: Atom): string {
  return charge === 0 ? element : `${element}${charge > 0 ? "+" : "-"}`;
}

/** Strips leaves layer by layer until one or two atoms remain. */
function treeCentres(neighbours: Adjacency): number[] {
  const degree = neighbours.map((list) => list.length);
  let remaining = neighbours.length;
  let layer = degree.flatMap((count, atom) => (count <= 1 ? [atom] : []));
  while (remaining > 2) {
    remaining -= layer.length;
    const next: number[] = [];
    for (const leaf of layer) {
      for (const { atom } of neighbours[leaf] ?? []) {
        degree[atom] = (degree[atom] ?? 0) - 1;
        if (degree[atom] === 1) next.push(atom);
      }
    }
    layer = next;
  }
  return layer.sort((left, right) => left - right);
}
