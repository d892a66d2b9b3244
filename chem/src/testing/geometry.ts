// Measures of drawn and built molecules, for the tests of the 2D layout and the 3D conformer:
// points are 2D or 3D alike.
type Point = readonly number[];

export function distance(a: Point, b: Point): number {
  return Math.hypot(...a.map((value, axis) => value - (b[axis] ?? 0)));
}

/** The shortest distance between two atoms that share no bond. */
export function closestUnbonded(
  points: readonly Point[],
  bonds: readonly { from: number; to: number }[],
): number {
  const bonded = new Set(
    bonds.map(({ from, to }) => Math.min(from, to) * points.length + Math.max(from, to)),
  );
  let closest = Number.POSITIVE_INFINITY;
  points.forEach((a, i) => {
    points.forEach((b, j) => {
      if (j > i && !bonded.has(i * points.length + j)) closest = Math.min(closest, distance(a, b));
    });
  });
  return closest;
}

export function centroidOf(points: readonly Point[]): number[] {
  const size = points[0]?.length ?? 0;
  return Array.from(
    { length: size },
    (_, axis) => points.reduce((sum, point) => sum + (point[axis] ?? 0), 0) / points.length,
  );
}

/**
 * How far a ring layout strays from its drawing rules: the largest gap between a bond's length
 * and 1, or between a ring corner's distance from the ring's centre and that of the regular
 * polygon with unit sides.
 */
export function ringLayoutStray(
  points: readonly Point[],
  bonds: readonly { from: number; to: number }[],
  rings: readonly (readonly number[])[],
): number {
  let stray = 0;
  for (const { from, to } of bonds) {
    stray = Math.max(stray, Math.abs(distance(points[from] as Point, points[to] as Point) - 1));
  }
  for (const ring of rings) {
    const corners = ring.map((atom) => points[atom] as Point);
    const centre = centroidOf(corners);
    const radius = 1 / (2 * Math.sin(Math.PI / ring.length));
    for (const corner of corners) {
      stray = Math.max(stray, Math.abs(distance(corner, centre) - radius));
    }
  }
  return stray;
}

type Vector3 = readonly [number, number, number];

function minus(a: Vector3, b: Vector3): Vector3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
function crossOf(a: Vector3, b: Vector3): Vector3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}
function dotOf(a: Vector3, b: Vector3): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/**
 * How far the farthest of `points` lies from the mean plane of the ring `ring` (points in
 * ring order; its normal by Newell's sum, which any polygon, flat or puckered, has).
 */
export function distanceFromRingPlane(
  ring: readonly Vector3[],
  points: readonly Vector3[],
): number {
  const centre = centroidOf(ring) as unknown as Vector3;
  let normal: Vector3 = [0, 0, 0];
  ring.forEach((point, index) => {
    const next = ring[(index + 1) % ring.length] as Vector3;
    const turn = crossOf(minus(point, centre), minus(next, centre));
    normal = [normal[0] + turn[0], normal[1] + turn[1], normal[2] + turn[2]];
  });
  const length = Math.hypot(...normal) || 1;
  return Math.max(...points.map((point) => Math.abs(dotOf(minus(point, centre), normal)) / length));
}

/** The dihedral angle a–b–c–d in degrees, from −180 to 180. */
export function torsion(a: Vector3, b: Vector3, c: Vector3, d: Vector3): number {
  const first = minus(b, a);
  const axis = minus(c, b);
  const last = minus(d, c);
  const n1 = crossOf(first, axis);
  const n2 = crossOf(axis, last);
  const m = crossOf(n1, axis);
  return (Math.atan2(dotOf(m, n2) / Math.hypot(...axis), dotOf(n1, n2)) * 180) / Math.PI;
}
