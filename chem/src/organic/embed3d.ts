// A 3D conformer of an open chain built directly from ideal geometry: every chain is a
// staggered zig-zag (each bond anti to the one before), hydrogens made explicit. Trees need
// no search, so this takes microseconds where a conformer search can take seconds.
import { adjacency, hydrogenCount, type MolecularGraph } from "./graph";
import { relax, type Vector } from "./relax3d";

export type { Vector };

export interface Conformer {
  /** Heavy atoms first, in graph order, then the hydrogens. */
  readonly elements: readonly string[];
  readonly charges: readonly number[];
  readonly positions: readonly Vector[];
  readonly bonds: readonly { from: number; to: number; order: number }[];
}

const bondLengths: Record<string, number> = {
  "C-C1": 1.54,
  "C-C2": 1.34,
  "C-C3": 1.2,
  "C-H1": 1.09,
  "C-O1": 1.43,
  "C-O2": 1.21,
  "C-N1": 1.47,
  "C-N3": 1.16,
  "N-O1": 1.22,
  "N-O2": 1.22,
  "H-O1": 0.96,
  "H-N1": 1.01,
  "C-F1": 1.35,
  "C-Cl1": 1.77,
  "Br-C1": 1.94,
  "C-I1": 2.14,
};

function bondLength(left: string, right: string, order: number): number {
  const pair = [left, right].sort().join("-");
  return bondLengths[`${pair}${order}`] ?? 1.5;
}

export function embed3d(graph: MolecularGraph): Conformer {
  const heavy = adjacency(graph);
  const elements = graph.atoms.map((atom) => atom.element as string);
  const charges = graph.atoms.map((atom) => atom.charge);
  const bonds = graph.bonds.map((bond) => ({ ...bond }));
  const neighbours: { atom: number; order: number }[][] = heavy.map((list) =>
    list.map((n) => ({ ...n })),
  );
  graph.atoms.forEach((_, atom) => {
    for (let count = hydrogenCount(graph, heavy, atom); count > 0; count -= 1) {
      const hydrogen = elements.length;
      elements.push("H");
      charges.push(0);
      neighbours.push([{ atom, order: 1 }]);
      neighbours[atom]?.push({ atom: hydrogen, order: 1 });
      bonds.push({ from: atom, to: hydrogen, order: 1 });
    }
  });
  const positions: Vector[] = elements.map(() => [0, 0, 0]);
  const place = (atom: number, parent: number, reference: Vector) => {
    const origin = positions[atom] as Vector;
    const children = (neighbours[atom] ?? []).filter((neighbour) => neighbour.atom !== parent);
    const towardParent = normalize(subtract(positions[parent] as Vector, origin));
    const directions = childDirections(
      neighbours[atom] ?? [],
      towardParent,
      reference,
      children.length,
    );
    children.forEach((child, index) => {
      const direction = directions[index] as Vector;
      const length = bondLength(
        elements[atom] as string,
        elements[child.atom] as string,
        child.order,
      );
      positions[child.atom] = add(origin, scale(direction, length));
      place(child.atom, atom, towardParent);
    });
  };
  const [first] = neighbours[0] ?? [];
  if (first !== undefined) {
    positions[first.atom] = [
      -bondLength(elements[0] as string, elements[first.atom] as string, first.order),
      0,
      0,
    ];
    place(0, first.atom, [0, 1, 0]);
    place(first.atom, 0, [0, -1, 0]);
  }
  relax(positions, neighbours, elements);
  return { elements, charges, positions, bonds };
}

/** Directions of the bonds other than the parent's, at the ideal angle for the atom. */
function childDirections(
  bonded: readonly { order: number }[],
  towardParent: Vector,
  reference: Vector,
  count: number,
): Vector[] {
  const unsaturation = bonded.reduce((sum, bond) => sum + bond.order - 1, 0);
  const linear = unsaturation >= 2;
  const trigonal = unsaturation === 1;
  const angle = linear ? Math.PI : trigonal ? (2 * Math.PI) / 3 : (109.47 * Math.PI) / 180;
  const spacing = trigonal ? Math.PI : (2 * Math.PI) / 3;
  const v = perpendicular(towardParent, reference);
  const w = cross(towardParent, v);
  return Array.from({ length: count }, (_, index) => {
    // The first child sits anti to the reference, the others around it.
    const phi = Math.PI + index * spacing;
    const around = add(scale(v, Math.cos(phi)), scale(w, Math.sin(phi)));
    return normalize(add(scale(towardParent, Math.cos(angle)), scale(around, Math.sin(angle))));
  });
}

function perpendicular(axis: Vector, reference: Vector): Vector {
  const projected = subtract(reference, scale(axis, dot(axis, reference)));
  if (Math.hypot(...projected) > 1e-6) return normalize(projected);
  const fallback: Vector = Math.abs(axis[0]) < 0.9 ? [1, 0, 0] : [0, 1, 0];
  return normalize(subtract(fallback, scale(axis, dot(axis, fallback))));
}

function add(a: Vector, b: Vector): Vector {
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
}
function subtract(a: Vector, b: Vector): Vector {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
function scale(a: Vector, factor: number): Vector {
  return [a[0] * factor, a[1] * factor, a[2] * factor];
}
function dot(a: Vector, b: Vector): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}
function cross(a: Vector, b: Vector): Vector {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}
function normalize(a: Vector): Vector {
  const length = Math.hypot(...a) || 1;
  return scale(a, 1 / length);
}
