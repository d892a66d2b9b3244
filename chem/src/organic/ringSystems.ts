// Rings that share atoms drawn as one piece: each ring a regular polygon with unit sides, a
// ring fused to a drawn one built outward on the shared side, a spiro ring outward from the
// shared atom. Both the 2D picture and the 3D conformer start from this flat drawing.
import type { Point } from "./layout2d";

/** Rings (atoms in ring order) joined through shared atoms. */
export interface RingSystem {
  readonly rings: readonly (readonly number[])[];
  readonly atoms: readonly number[];
}

/** The ring a ring is merged into, at the top of its chain of merges. */
function topOf(root: readonly number[], ring: number): number {
  let top = ring;
  while (root[top] !== top) top = root[top] as number;
  return top;
}

/** The ring systems of a molecule, and each atom's system (-1 off every ring). */
export function ringSystems(
  rings: readonly (readonly number[])[],
  atomCount: number,
): { systems: RingSystem[]; systemOf: Int32Array } {
  const ringOf = new Int32Array(atomCount).fill(-1);
  const root = rings.map((_, index) => index);
  rings.forEach((ring, index) => {
    for (const atom of ring) {
      const other = ringOf[atom] as number;
      if (other >= 0) root[topOf(root, other)] = topOf(root, index);
      ringOf[atom] = index;
    }
  });
  const byRoot = new Map<number, { rings: (readonly number[])[]; atoms: Set<number> }>();
  rings.forEach((ring, index) => {
    const key = topOf(root, index);
    const system = byRoot.get(key) ?? { rings: [], atoms: new Set<number>() };
    byRoot.set(key, system);
    system.rings.push(ring);
    for (const atom of ring) system.atoms.add(atom);
  });
  const systemOf = new Int32Array(atomCount).fill(-1);
  const systems = [...byRoot.values()].map(({ rings: members, atoms }, index) => {
    for (const atom of atoms) systemOf[atom] = index;
    return { rings: members, atoms: [...atoms] };
  });
  return { systems, systemOf };
}

/** Unit-sided polygons of a ring system, centred near the origin. */
export function ringSystemLayout(system: RingSystem): Map<number, Point> {
  const placed = new Map<number, Point>();
  const centres: Point[] = [];
  const drawn = new Set<readonly number[]>();
  const [first] = [...system.rings].sort((a, b) => fusions(system, b) - fusions(system, a));
  if (first === undefined) return placed;
  drawPolygon(first, placed, [0, 0], standardStart(first.length));
  centres.push([0, 0]);
  drawn.add(first);
  for (;;) {
    const next = system.rings
      .filter((ring) => !drawn.has(ring))
      .map((ring) => ({ ring, shared: ring.filter((atom) => placed.has(atom)).length }))
      .filter(({ shared }) => shared > 0)
      .sort((a, b) => b.shared - a.shared)[0];
    if (next === undefined) break;
    drawn.add(next.ring);
    centres.push(attachRing(next.ring, placed, centres));
  }
  return placed;
}

/** How many other rings of the system share an atom with `ring`: the most fused goes first. */
function fusions(system: RingSystem, ring: readonly number[]): number {
  const atoms = new Set(ring);
  return system.rings.filter((other) => other !== ring && other.some((atom) => atoms.has(atom)))
    .length;
}

/** Angle of the first atom: a corner at the top, or a flat side along x where that fits better. */
function standardStart(size: number): number {
  return Math.PI / 2 + (size % 4 === 0 ? Math.PI / size : 0);
}

function circumradius(size: number): number {
  return 1 / (2 * Math.sin(Math.PI / size));
}

/** Places the atoms of `ring` not yet placed on its polygon around `centre`, first at `start`. */
function drawPolygon(
  ring: readonly number[],
  placed: Map<number, Point>,
  centre: Point,
  start: number,
  step = (2 * Math.PI) / ring.length,
): void {
  const radius = circumradius(ring.length);
  ring.forEach((atom, index) => {
    if (placed.has(atom)) return;
    const angle = start + index * step;
    placed.set(atom, [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)]);
  });
}

/** Draws a ring that shares atoms with drawn ones; yields its centre. */
function attachRing(
  ring: readonly number[],
  placed: Map<number, Point>,
  centres: readonly Point[],
): Point {
  const size = ring.length;
  const at = (index: number) => ring[(index + size) % size] as number;
  const edge = ring.findIndex((atom, index) => placed.has(atom) && placed.has(at(index + 1)));
  if (edge >= 0) return fuseOnEdge(ring.slice(edge).concat(ring.slice(0, edge)), placed, centres);
  const shared = ring.findIndex((atom) => placed.has(atom));
  if (ring.filter((atom) => placed.has(atom)).length === 1) {
    return spiro(ring.slice(shared).concat(ring.slice(0, shared)), placed, centres);
  }
  return bridge(ring, placed);
}

/** A ring on the far side of the drawn edge between its first two atoms. */
function fuseOnEdge(
  ring: readonly number[],
  placed: Map<number, Point>,
  centres: readonly Point[],
) {
  const a = placed.get(ring[0] as number) as Point;
  const b = placed.get(ring[1] as number) as Point;
  const middle: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  let normal: Point = [-(b[1] - a[1]) / length, (b[0] - a[0]) / length];
  const near = nearest(centres, middle);
  if ((near[0] - middle[0]) * normal[0] + (near[1] - middle[1]) * normal[1] > 0) {
    normal = [-normal[0], -normal[1]];
  }
  const apothem = 1 / (2 * Math.tan(Math.PI / ring.length));
  const centre: Point = [middle[0] + normal[0] * apothem, middle[1] + normal[1] * apothem];
  const start = Math.atan2(a[1] - centre[1], a[0] - centre[0]);
  const towardsB = Math.atan2(b[1] - centre[1], b[0] - centre[0]);
  const turn = Math.sin(towardsB - start) >= 0 ? 1 : -1;
  drawPolygon(ring, placed, centre, start, (turn * 2 * Math.PI) / ring.length);
  return centre;
}

/** A ring through one drawn atom, on the side away from the rings drawn there. */
function spiro(ring: readonly number[], placed: Map<number, Point>, centres: readonly Point[]) {
  const shared = placed.get(ring[0] as number) as Point;
  const near = nearest(centres, shared);
  const away = Math.atan2(shared[1] - near[1], shared[0] - near[0]);
  const radius = circumradius(ring.length);
  const centre: Point = [shared[0] + radius * Math.cos(away), shared[1] + radius * Math.sin(away)];
  drawPolygon(ring, placed, centre, away + Math.PI);
  return centre;
}

/**
 * A ring whose drawn atoms are not neighbours (a bridged system): each run of new atoms goes
 * on a bow between the drawn atoms it joins. Rare in what students look up; kept readable.
 */
function bridge(ring: readonly number[], placed: Map<number, Point>): Point {
  const size = ring.length;
  const drawnAt = ring.flatMap((atom, index) => (placed.has(atom) ? [index] : []));
  const mean = centroid([...placed.values()]);
  drawnAt.forEach((index, order) => {
    const end = drawnAt[(order + 1) % drawnAt.length] as number;
    const run = (end - index + size) % size || size;
    if (run < 2) return;
    const a = placed.get(ring[index] as number) as Point;
    const b = placed.get(ring[end] as number) as Point;
    const middle: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    let normal: Point = [-(b[1] - a[1]) / length, (b[0] - a[0]) / length];
    if ((middle[0] - mean[0]) * normal[0] + (middle[1] - mean[1]) * normal[1] < 0) {
      normal = [-normal[0], -normal[1]];
    }
    for (let step = 1; step < run; step += 1) {
      const share = step / run;
      const bow = Math.sin(Math.PI * share) * Math.max(0.5, run / 3);
      placed.set(ring[(index + step) % size] as number, [
        a[0] + (b[0] - a[0]) * share + normal[0] * bow,
        a[1] + (b[1] - a[1]) * share + normal[1] * bow,
      ]);
    }
  });
  return centroid(ring.map((atom) => placed.get(atom) as Point));
}

function nearest(points: readonly Point[], to: Point): Point {
  return points.reduce((best, point) =>
    Math.hypot(point[0] - to[0], point[1] - to[1]) < Math.hypot(best[0] - to[0], best[1] - to[1])
      ? point
      : best,
  );
}

export function centroid(points: readonly Point[]): Point {
  const sum = points.reduce<Point>(
    (total, point) => [total[0] + point[0], total[1] + point[1]],
    [0, 0],
  );
  return [sum[0] / (points.length || 1), sum[1] / (points.length || 1)];
}
