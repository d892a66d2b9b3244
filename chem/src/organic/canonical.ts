// A canonical identifier of a molecule, so two graphs compare by chemistry, not by drawing
// order. For a tree it is the sorted nested form rooted at its centre (one atom or one bond);
// a graph with rings has the form of `cyclicCanonical.ts`, in the same spelling of atoms.
import { cyclicIdentifier } from "./cyclicCanonical";
import { type Adjacency, type Atom, adjacency, componentCount, type MolecularGraph } from "./graph";

export function canonicalIdentifier(graph: MolecularGraph): string {
  const neighbours = adjacency(graph);
  const components = componentCount(neighbours);
  if (graph.bonds.length - graph.atoms.length + components > 0) {
    if (components > 1) return piecesIdentifier(graph, neighbours);
    const branchText = (atom: number, parent: number) =>
      rootedForm(graph, neighbours, atom, parent);
    return cyclicIdentifier(graph, graph.atoms.map(atomLabel), branchText);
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

/** A graph of several pieces, one with a ring at least: each piece's identifier, sorted, joined by ".". */
function piecesIdentifier(graph: MolecularGraph, neighbours: Adjacency): string {
  const piece = new Int32Array(graph.atoms.length).fill(-1);
  const pieces: number[][] = [];
  piece.forEach((_, start) => {
    if (piece[start] !== -1) return;
    const atoms = [start];
    piece[start] = pieces.length;
    for (let at = 0; at < atoms.length; at += 1) {
      for (const { atom } of neighbours[atoms[at] as number] ?? []) {
        if (piece[atom] === -1) {
          piece[atom] = pieces.length;
          atoms.push(atom);
        }
      }
    }
    pieces.push(atoms.sort((a, b) => a - b));
  });
  const identifiers = pieces.map((atoms) => {
    const place = new Map(atoms.map((atom, at) => [atom, at]));
    return canonicalIdentifier({
      atoms: atoms.map((atom) => graph.atoms[atom] as Atom),
      bonds: graph.bonds.flatMap(({ from, to, order }) =>
        place.has(from) && place.has(to)
          ? [{ from: place.get(from) as number, to: place.get(to) as number, order }]
          : [],
      ),
    });
  });
  return identifiers.sort().join(".");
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
