// A ring system in 3D, in its own frame: the flat drawing of its polygons scaled to its bond
// lengths, saturated rings of an even size lifted into chairs and crowns (atoms alternately
// above and below the mean plane, which a drawing of hexagons always allows), everything else
// flat. With it go
// the directions of the bonds that leave each atom: equatorial before axial on a chair, so
// heavier substituents take the roomier place.
import type { Vector } from "./relax3d";
import { type RingSystem, ringSystemLayout } from "./ringSystems";
import { add, cross, dot, normalize, scale, subtract } from "./vectors";

export interface RingFrame {
  readonly positions: ReadonlyMap<number, Vector>;
  /** Bonds leaving each atom of the system: heavy atoms first, each with its direction. */
  readonly exits: ReadonlyMap<number, readonly Exit[]>;
  readonly centre: Vector;
  /** Whether every atom lies in the frame's xy plane (not chairs). */
  readonly flat: boolean;
}

export interface Exit {
  readonly atom: number;
  readonly direction: Vector;
}

interface Bonded {
  readonly atom: number;
  readonly order: number;
}

/** C–C of a saturated ring, and its C–C–C angle: 111.4° in chair cyclohexane, wider in larger rings. */
const puckeredBond = 1.54;
const puckeredAngles = { 6: 111.4, larger: 115 } as const;

/**
 * How far a drawing of unit sides is spread and each atom lifted so that a ring of `size`
 * atoms, alternately up and down, keeps its bond length and angle.
 */
function puckering(size: number): { spread: number; lift: number } {
  const angle = size === 6 ? puckeredAngles[6] : puckeredAngles.larger;
  const across = 2 * puckeredBond * Math.sin((angle * Math.PI) / 360);
  const radius = across / (2 * Math.sin((2 * Math.PI) / size));
  const spread = 2 * radius * Math.sin(Math.PI / size);
  return { spread, lift: Math.sqrt(puckeredBond ** 2 - spread ** 2) / 2 };
}
/** Half the angle between the two bonds leaving a tetrahedral ring atom. */
const halfTetrahedral = (109.47 / 2) * (Math.PI / 180);

/**
 * `bondLength` of each system bond sets the size of a flat system (their mean); `first`
 * lists the neighbour whose exit comes first at an atom (the bond a system is entered by).
 */
export function ringFrame(
  system: RingSystem,
  neighbours: readonly (readonly Bonded[])[],
  isHydrogen: (atom: number) => boolean,
  bondLength: (from: number, to: number, order: number) => number,
  first?: { atom: number; neighbour: number },
): RingFrame {
  const members = new Set(system.atoms);
  const flat = ringSystemLayout(system);
  const lifts = chairLifts(system, neighbours, members);
  const pucker = lifts === undefined ? undefined : puckering(system.rings[0]?.length ?? 6);
  const lengths: number[] = [];
  for (const atom of system.atoms) {
    for (const { atom: other, order } of neighbours[atom] ?? []) {
      if (other > atom && members.has(other)) lengths.push(bondLength(atom, other, order));
    }
  }
  const spread =
    lifts === undefined
      ? lengths.reduce((sum, length) => sum + length, 0) / (lengths.length || 1)
      : (pucker?.spread ?? 1);
  const bridged = system.atoms.some((atom) =>
    (neighbours[atom] ?? []).some(({ atom: other }) => {
      const [x1, y1] = flat.get(atom) ?? [0, 0];
      const [x2, y2] = flat.get(other) ?? [0, 0];
      return members.has(other) && Math.abs(Math.hypot(x2 - x1, y2 - y1) - 1) > 0.05;
    }),
  );
  const positions = new Map<number, Vector>();
  for (const atom of system.atoms) {
    const [x, y] = flat.get(atom) ?? [0, 0];
    positions.set(atom, [x * spread, y * spread, (lifts?.get(atom) ?? 0) * (pucker?.lift ?? 0)]);
  }
  if (bridged) fold(positions, neighbours, members, bondLength);
  else for (const atom of system.atoms) standSpiroRingsUp(positions, neighbours, members, atom);
  const centre = scale(
    [...positions.values()].reduce<Vector>((sum, point) => add(sum, point), [0, 0, 0]),
    1 / (positions.size || 1),
  );
  const exits = new Map<number, Exit[]>();
  for (const atom of system.atoms) {
    const outside = (neighbours[atom] ?? []).filter(({ atom: other }) => !members.has(other));
    const inside = (neighbours[atom] ?? []).filter(({ atom: other }) => members.has(other));
    const directions = exitDirections(positions, atom, inside, outside.length);
    const leading = (other: number) =>
      first !== undefined && first.atom === atom && first.neighbour === other;
    const ranked = [...outside].sort(
      (a, b) =>
        Number(leading(b.atom)) - Number(leading(a.atom)) ||
        Number(isHydrogen(a.atom)) - Number(isHydrogen(b.atom)),
    );
    exits.set(
      atom,
      ranked.map(({ atom: other }, index) => ({
        atom: other,
        direction: directions[index] as Vector,
      })),
    );
  }
  return { positions, exits, centre, flat: lifts === undefined && !bridged };
}

/** Distance between the two ends of an angle of `degrees` between bonds `a` and `b` long. */
function across(a: number, b: number, degrees: number): number {
  return Math.sqrt(a * a + b * b - 2 * a * b * Math.cos((degrees * Math.PI) / 180));
}

/** Pair corrections a bridged system may take in all while it is folded. */
const foldBudget = 200_000;
/** Closest two atoms of a folded system with no bond or angle between them should come. */
const foldContact = 2.4;

/**
 * A bridged system (its drawing has stretched sides) folded into 3D: lifted off the plane
 * atom by atom, then every bond pulled to its length, every angle to the tetrahedral or
 * trigonal one, and other pairs pushed apart, pair after pair, a bounded number of rounds.
 */
function fold(
  positions: Map<number, Vector>,
  neighbours: readonly (readonly Bonded[])[],
  members: ReadonlySet<number>,
  bondLength: (from: number, to: number, order: number) => number,
): void {
  const atoms = [...members];
  const index = new Map(atoms.map((atom, at) => [atom, at]));
  const xyz = atoms.map((atom, at) => {
    const [x, y] = positions.get(atom) as Vector;
    return [x, y, Math.sin(2.3 * at + 0.7)];
  });
  const held: { a: number; b: number; target: number; pushOnly: boolean }[] = [];
  const known = new Set<number>();
  const keep = (a: number, b: number, target: number, pushOnly = false) => {
    const key = Math.min(a, b) * atoms.length + Math.max(a, b);
    if (a === b || known.has(key)) return;
    known.add(key);
    held.push({ a, b, target, pushOnly });
  };
  atoms.forEach((atom, at) => {
    const inside = (neighbours[atom] ?? []).filter(({ atom: other }) => members.has(other));
    const angle = (neighbours[atom] ?? []).some(({ order }) => order > 1) ? 120 : 109.47;
    for (const first of inside) {
      const firstLength = bondLength(atom, first.atom, first.order);
      keep(at, index.get(first.atom) as number, firstLength);
      for (const second of inside) {
        const secondLength = bondLength(atom, second.atom, second.order);
        const target = across(firstLength, secondLength, angle);
        keep(index.get(first.atom) as number, index.get(second.atom) as number, target);
      }
    }
  });
  atoms.forEach((_, a) => {
    for (let b = a + 1; b < atoms.length; b += 1) keep(a, b, foldContact, true);
  });
  const rounds = Math.min(300, Math.floor(foldBudget / (held.length || 1)));
  for (let round = 0; round < rounds; round += 1) {
    for (const { a, b, target, pushOnly } of held) {
      const p = xyz[a] as number[];
      const q = xyz[b] as number[];
      const length = Math.hypot(...p.map((value, axis) => (q[axis] as number) - value)) || 1e-6;
      if (pushOnly && length >= target) continue;
      const share = ((length - target) / length) * 0.5;
      for (let axis = 0; axis < 3; axis += 1) {
        const step = ((q[axis] as number) - (p[axis] as number)) * share;
        p[axis] = (p[axis] as number) + step;
        q[axis] = (q[axis] as number) - step;
      }
    }
  }
  atoms.forEach((atom, at) => {
    const [x = 0, y = 0, z = 0] = xyz[at] as number[];
    positions.set(atom, [x, y, z]);
  });
}

/**
 * At an atom that alone joins rings (a spiro atom), turns the rings beyond it a quarter turn
 * about the line from the first ring's centre through it, so its four bonds stand tetrahedral
 * rather than flat.
 */
function standSpiroRingsUp(
  positions: Map<number, Vector>,
  neighbours: readonly (readonly Bonded[])[],
  members: ReadonlySet<number>,
  spiro: number,
): void {
  const parts: number[][] = [];
  const seen = new Set([spiro]);
  for (const { atom: start } of neighbours[spiro] ?? []) {
    if (!members.has(start) || seen.has(start)) continue;
    const part = [start];
    seen.add(start);
    for (let next = 0; next < part.length; next += 1) {
      for (const { atom } of neighbours[part[next] as number] ?? []) {
        if (members.has(atom) && !seen.has(atom)) {
          seen.add(atom);
          part.push(atom);
        }
      }
    }
    parts.push(part);
  }
  const [kept, ...beyond] = parts;
  if (kept === undefined || beyond.length === 0) return;
  const origin = positions.get(spiro) as Vector;
  const near = kept.filter((atom) => (neighbours[spiro] ?? []).some((n) => n.atom === atom));
  const between = scale(
    near.reduce<Vector>((sum, atom) => add(sum, positions.get(atom) as Vector), [0, 0, 0]),
    1 / (near.length || 1),
  );
  const axis = normalize(subtract(origin, between));
  for (const atom of beyond.flat()) {
    const offset = subtract(positions.get(atom) as Vector, origin);
    const along = scale(axis, dot(axis, offset));
    // A quarter turn about the axis: the part square to it becomes axis × that part.
    positions.set(atom, add(add(origin, along), cross(axis, subtract(offset, along))));
  }
}

/**
 * ±1 for each atom of a system that can be puckered: rings all of one even size from six up,
 * only single bonds within it, and the alternation consistent over the whole system.
 */
function chairLifts(
  system: RingSystem,
  neighbours: readonly (readonly Bonded[])[],
  members: ReadonlySet<number>,
): Map<number, number> | undefined {
  const size = system.rings[0]?.length ?? 0;
  if (size < 6 || size % 2 === 1 || system.rings.some((ring) => ring.length !== size)) {
    return undefined;
  }
  const lifts = new Map<number, number>([[system.atoms[0] as number, 1]]);
  const stack = [system.atoms[0] as number];
  while (stack.length > 0) {
    const atom = stack.pop() as number;
    const lift = lifts.get(atom) as number;
    for (const { atom: other, order } of neighbours[atom] ?? []) {
      if (!members.has(other)) continue;
      if (order !== 1) return undefined;
      const known = lifts.get(other);
      if (known === lift) return undefined;
      if (known === undefined) {
        lifts.set(other, -lift);
        stack.push(other);
      }
    }
  }
  return lifts;
}

/**
 * Directions of an atom's bonds out of the system, most equatorial first: away from its
 * ring neighbours, and on a tetrahedral atom split either side of the plane they make.
 */
function exitDirections(
  positions: ReadonlyMap<number, Vector>,
  atom: number,
  inside: readonly Bonded[],
  count: number,
): Vector[] {
  if (count === 0) return [];
  const origin = positions.get(atom) as Vector;
  const away = inside.map(({ atom: other }) =>
    normalize(subtract(origin, positions.get(other) as Vector)),
  );
  const summed = away.reduce<Vector>((sum, direction) => add(sum, direction), [0, 0, 0]);
  const outward: Vector = Math.hypot(...summed) > 1e-6 ? normalize(summed) : [0, 0, 1];
  if (count === 1 || inside.length !== 2) return Array.from({ length: count }, () => outward);
  const [a = outward, b = outward] = away;
  const normal = normalize(cross(a, b));
  const pair = [1, -1].map((sign) =>
    normalize(
      add(
        scale(outward, Math.cos(halfTetrahedral)),
        scale(normal, sign * Math.sin(halfTetrahedral)),
      ),
    ),
  );
  return pair.sort((p, q) => Math.abs(dot(p, [0, 0, 1])) - Math.abs(dot(q, [0, 0, 1])));
}
