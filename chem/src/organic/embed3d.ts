// A 3D conformer of an open chain built directly from ideal geometry: every chain is a
// staggered zig-zag (each bond anti to the one before), hydrogens made explicit. Trees need
// no search, so this takes microseconds where a conformer search can take seconds.
import { adjacency, hydrogenCount, type MolecularGraph } from "./graph";

export type Vector = readonly [number, number, number];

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

/** Work allowed to the relaxation: iterations × atom pairs, so big molecules stay fast. */
const relaxationBudget = 1_500_000;
const relaxationSteps = 150;

/**
 * Pushes apart atoms that the zig-zag left too close (branches turned towards each other),
 * while springs keep every bond length, bond angle and the planes of multiple bonds.
 */
function relax(
  positions: Vector[],
  neighbours: readonly { atom: number; order: number }[][],
  elements: readonly string[],
): void {
  const count = positions.length;
  const steps = Math.min(
    relaxationSteps,
    Math.floor(relaxationBudget / Math.max(1, (count * count) / 2)),
  );
  const xyz = new Float64Array(positions.flat());
  // Target distance of every held pair; NaN for pairs only kept from touching.
  const targets = new Float64Array(count * count).fill(Number.NaN);
  const hold = (a: number, b: number) => {
    const [from, to] = a < b ? [a, b] : [b, a];
    targets[from * count + to] = distance(positions[a] as Vector, positions[b] as Vector);
  };
  neighbours.forEach((list, atom) => {
    for (const first of list) {
      hold(atom, first.atom);
      for (const second of list) if (first.atom !== second.atom) hold(first.atom, second.atom);
      if (first.order < 2) continue;
      for (const before of list) {
        for (const after of neighbours[first.atom] ?? []) {
          if (before.atom !== first.atom && after.atom !== atom) hold(before.atom, after.atom);
        }
      }
    }
  });
  const reach = elements.map((element) => (element === "H" ? 1 : 0));
  const moves = new Float64Array(count * 3);
  for (let step = 0; step < steps; step += 1) {
    moves.fill(0);
    let worst = 0;
    for (let a = 0; a < count; a += 1) {
      for (let b = a + 1; b < count; b += 1) {
        const dx = (xyz[3 * b] as number) - (xyz[3 * a] as number);
        const dy = (xyz[3 * b + 1] as number) - (xyz[3 * a + 1] as number);
        const dz = (xyz[3 * b + 2] as number) - (xyz[3 * a + 2] as number);
        const length = Math.sqrt(dx * dx + dy * dy + dz * dz) || 1e-6;
        const target = targets[a * count + b] as number;
        let push: number;
        if (!Number.isNaN(target)) push = (length - target) * 0.5;
        else {
          const contact = contactDistances[(reach[a] as number) + (reach[b] as number)] as number;
          if (length >= contact) continue;
          push = (length - contact) * 0.25;
        }
        worst = Math.max(worst, Math.abs(push));
        const factor = push / length;
        moves[3 * a] = (moves[3 * a] as number) + dx * factor;
        moves[3 * a + 1] = (moves[3 * a + 1] as number) + dy * factor;
        moves[3 * a + 2] = (moves[3 * a + 2] as number) + dz * factor;
        moves[3 * b] = (moves[3 * b] as number) - dx * factor;
        moves[3 * b + 1] = (moves[3 * b + 1] as number) - dy * factor;
        moves[3 * b + 2] = (moves[3 * b + 2] as number) - dz * factor;
      }
    }
    if (worst < 1e-3) break;
    for (let index = 0; index < xyz.length; index += 1) {
      xyz[index] = (xyz[index] as number) + (moves[index] as number) * 0.5;
    }
  }
  for (let atom = 0; atom < count; atom += 1) {
    positions[atom] = [
      xyz[3 * atom] as number,
      xyz[3 * atom + 1] as number,
      xyz[3 * atom + 2] as number,
    ];
  }
}

/** Closest two atoms that are not bonded should come, in ångström, by hydrogens in the pair. */
const contactDistances = [2.9, 2.4, 2.0];

function distance(a: Vector, b: Vector): number {
  return Math.hypot(...subtract(a, b));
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
