// A 3D conformer built directly from ideal geometry: every chain is a staggered zig-zag (each
// bond anti to the one before), each ring system is set down whole from its own frame (flat
// aromatic rings, cyclohexane chairs) and the chains go on from its atoms, hydrogens made
// explicit. Nothing is searched, so this takes milliseconds where a conformer search can take
// seconds.
import { adjacency, hydrogenCount, type MolecularGraph } from "./graph";
import { relax, type Vector } from "./relax3d";
import { type RingFrame, ringFrame } from "./ringFrame3d";
import { type RingSystem, ringSystems } from "./ringSystems";
import { ringsOf } from "./rings";
import { add, cross, dot, normalize, perpendicular, scale, subtract } from "./vectors";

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
  // Metal to carboxylate oxygen in the salts, as in their crystals.
  "Li-O1": 1.95,
  "Na-O1": 2.3,
  "K-O1": 2.7,
};

/** Every bond of a benzene ring, between single and double. */
const aromaticBondLength = 1.4;

function bondLength(left: string, right: string, order: number): number {
  const pair = [left, right].sort().join("-");
  return bondLengths[`${pair}${order}`] ?? 1.5;
}

export function embed3d(graph: MolecularGraph): Conformer {
  const heavy = adjacency(graph);
  const found = ringsOf(graph);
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
  const { systems, systemOf } = ringSystems(
    found.rings.map((ring) => ring.atoms),
    elements.length,
  );
  const lengthOf = (from: number, to: number, order: number) =>
    found.isAromaticBond(from, to)
      ? aromaticBondLength
      : bondLength(elements[from] as string, elements[to] as string, order);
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
      if ((systemOf[child.atom] as number) >= 0) {
        placeSystem(systemOf[child.atom] as number, { atom: child.atom, parent: atom, reference });
      } else {
        place(child.atom, atom, towardParent);
      }
    });
  };
  /** Sets a ring system down, entered from `entry.parent`, then grows what hangs from it. */
  const placeSystem = (index: number, entry?: Entry) => {
    const system = systems[index] as RingSystem;
    const frame = ringFrame(
      system,
      neighbours,
      (atom) => elements[atom] === "H",
      lengthOf,
      entry === undefined ? undefined : { atom: entry.atom, neighbour: entry.parent },
    );
    const setting = entry === undefined ? centred(frame) : entered(frame, entry, positions);
    for (const atom of system.atoms) {
      positions[atom] = setting.point(frame.positions.get(atom) as Vector);
    }
    const centre = setting.point(frame.centre);
    const normal = setting.direction([0, 0, 1]);
    system.atoms.forEach((atom, rank) => {
      for (const exit of frame.exits.get(atom) ?? []) {
        if (exit.atom === entry?.parent && atom === entry.atom) continue;
        const order = (neighbours[atom] ?? []).find((n) => n.atom === exit.atom)?.order ?? 1;
        const length = bondLength(elements[atom] as string, elements[exit.atom] as string, order);
        positions[exit.atom] = add(
          positions[atom] as Vector,
          scale(setting.direction(exit.direction), length),
        );
        const inward = normalize(subtract(centre, positions[atom] as Vector));
        if ((systemOf[exit.atom] as number) >= 0) {
          // A ring on a ring stands square to it, clear of its neighbours' hydrogens.
          placeSystem(systemOf[exit.atom] as number, {
            atom: exit.atom,
            parent: atom,
            reference: inward,
            plane: cross(normal, setting.direction(exit.direction)),
          });
        } else {
          // A saturated chain on a flat ring leaves it square to the plane, neighbours to
          // either side, as on a crowded benzene; a double bond stays in the ring's plane,
          // conjugated; on a chair the chain goes on away from the ring.
          const saturated = (neighbours[exit.atom] ?? []).every((bond) => bond.order === 1);
          const side = rank % 2 === 0 ? 1 : -1;
          place(exit.atom, atom, frame.flat && saturated ? scale(normal, side) : inward);
        }
      }
    });
  };
  const [first] = neighbours[0] ?? [];
  if (systems.length > 0) {
    placeSystem(largest(systems));
  } else if (first !== undefined) {
    positions[first.atom] = [
      -bondLength(elements[0] as string, elements[first.atom] as string, first.order),
      0,
      0,
    ];
    place(0, first.atom, [0, 1, 0]);
    place(first.atom, 0, [0, -1, 0]);
  }
  relax(positions, neighbours, elements, rigidGroups(systems, systemOf, neighbours));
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

/** How a ring system is entered: from `parent`, bonded to its atom `atom`. */
interface Entry {
  readonly atom: number;
  readonly parent: number;
  /** Where the parent's own parent lies: the system's centre goes anti to it. */
  readonly reference: Vector;
  /** Where the system's plane faces instead, when it hangs on another ring. */
  readonly plane?: Vector;
}

/** Where a ring system's own frame lands in the molecule: points and directions. */
interface Setting {
  readonly point: (local: Vector) => Vector;
  readonly direction: (local: Vector) => Vector;
}

/** The first ring system, centred on the origin as its frame has it. */
function centred(frame: RingFrame): Setting {
  return { point: (local) => subtract(local, frame.centre), direction: (local) => local };
}

/**
 * A ring system entered from a placed atom: turned so that the entry atom's first exit points
 * back at that atom, and the system's centre lies anti to `reference`, as a zig-zag goes on.
 */
function entered(frame: RingFrame, entry: Entry, positions: readonly Vector[]): Setting {
  const origin = frame.positions.get(entry.atom) as Vector;
  const exit = frame.exits.get(entry.atom)?.[0]?.direction ?? [1, 0, 0];
  const inward = subtract(frame.centre, origin);
  const byCentre = entry.plane === undefined && Math.hypot(...cross(exit, inward)) > 1e-6;
  const localSide = perpendicular(exit, byCentre ? inward : [0, 0, 1]);
  const local = [exit, localSide, cross(exit, localSide)] as const;
  const at = positions[entry.atom] as Vector;
  const back = normalize(subtract(positions[entry.parent] as Vector, at));
  const side = byCentre
    ? perpendicular(back, scale(entry.reference, -1))
    : perpendicular(back, entry.plane ?? scale(entry.reference, -1));
  const world = [back, side, cross(back, side)] as const;
  const direction = (vector: Vector): Vector =>
    local.reduce<Vector>(
      (sum, axis, index) => add(sum, scale(world[index] as Vector, dot(vector, axis))),
      [0, 0, 0],
    );
  return { point: (vector) => add(at, direction(subtract(vector, origin))), direction };
}

function largest(systems: readonly RingSystem[]): number {
  return systems.reduce(
    (best, system, index) =>
      system.atoms.length > (systems[best]?.atoms.length ?? 0) ? index : best,
    0,
  );
}

/**
 * Each ring system with the atoms bonded to it, held rigid so rings stay flat or chairs. An
 * atom of another system stays out (biphenyl), so no atom belongs to two groups and the bond
 * between two systems can still turn.
 */
function rigidGroups(
  systems: readonly RingSystem[],
  systemOf: Int32Array,
  neighbours: readonly (readonly { atom: number }[])[],
): number[][] {
  return systems.map((system, index) => [
    ...new Set(
      system.atoms.flatMap((atom) => [
        atom,
        ...(neighbours[atom] ?? [])
          .map((n) => n.atom)
          .filter((other) => (systemOf[other] as number) < 0 || systemOf[other] === index),
      ]),
    ),
  ]);
}
