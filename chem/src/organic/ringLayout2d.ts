// 2D coordinates of a molecule with rings, in bond lengths. The largest ring system is drawn
// first as regular polygons; every bond leaving a ring points outward, spread evenly over the
// open side of its atom; chains go on as the open-chain zig-zag and a ring met on the way is
// drawn with its centre straight ahead. Branches that land on drawn atoms are then mirrored
// across the bond that carries them, one at a time, keeping whichever side crowds less.
import type { Adjacency } from "./graph";
import { branchTurns, nextSide, type Point } from "./layout2d";
import { centroid, type RingSystem, ringSystemLayout, ringSystems } from "./ringSystems";

/** Two atoms drawn closer than this, in bond lengths, crowd each other. */
const crowdedDistance = 1.2;
/** A ring system counts as this many chain atoms when choosing which branch goes straight on. */
const systemDepth = 2;

interface Branch {
  readonly atom: number;
  readonly parent: number;
  readonly heading: number;
}

/** A branch waiting to be drawn, with the side its zig-zag turns to next. */
interface Pending extends Branch {
  readonly side: number;
}

export function ringLayout2d(
  neighbours: Adjacency,
  rings: readonly (readonly number[])[],
): Point[] {
  const count = neighbours.length;
  const { systems, systemOf } = ringSystems(rings, count);
  const positions: Point[] = neighbours.map(() => [0, 0]);
  const placed = new Uint8Array(count);
  const order: number[] = [];
  const put = (atom: number, point: Point) => {
    positions[atom] = point;
    placed[atom] = 1;
    order.push(atom);
  };
  const rootSystem = systems.reduce(
    (best, system, index) =>
      system.atoms.length > (systems[best]?.atoms.length ?? 0) ? index : best,
    0,
  );
  const depths = branchDepths(neighbours, systemOf, systems, rootSystem);
  const queue: Pending[] = [];
  const drawSystem = (system: number, entry?: Branch) => {
    const branches = placeSystem(neighbours, systems[system] as RingSystem, systemOf, entry, {
      positions,
      placed,
      put,
    });
    for (const branch of branches) queue.push({ ...branch, side: 1 });
  };
  drawSystem(rootSystem);
  for (let next = 0; next < queue.length; next += 1) {
    const branch = queue[next] as Pending;
    const system = systemOf[branch.atom] as number;
    if (system >= 0) {
      drawSystem(system, branch);
      continue;
    }
    const children = (neighbours[branch.atom] ?? [])
      .map((neighbour) => neighbour.atom)
      .filter((child) => child !== branch.parent)
      .sort((a, b) => (depths[b] as number) - (depths[a] as number));
    const turns = branchTurns(neighbours[branch.atom] ?? [], children.length, branch.side);
    const [x, y] = positions[branch.atom] as Point;
    children.forEach((child, index) => {
      const heading = branch.heading + (turns[index] as number);
      put(child, [x + Math.cos(heading), y + Math.sin(heading)]);
      queue.push({ atom: child, parent: branch.atom, heading, side: nextSide(index, branch.side) });
    });
  }
  uncrowd(neighbours, systemOf, positions, order);
  return flattest(positions);
}

interface Canvas {
  readonly positions: Point[];
  readonly placed: Uint8Array;
  readonly put: (atom: number, point: Point) => void;
}

/**
 * Draws a ring system, entered by `entry` (or at the origin for the first one), and yields
 * the bonds that leave it, their far atoms already placed.
 */
function placeSystem(
  neighbours: Adjacency,
  system: RingSystem,
  systemOf: Int32Array,
  entry: Branch | undefined,
  canvas: Canvas,
): Branch[] {
  const local = ringSystemLayout(system);
  const own = systemOf[system.atoms[0] as number] as number;
  // Each atom's bonds out of the system, with the direction each leaves at, in local angles.
  const exits = new Map<number, { atom: number; angle: number }[]>();
  for (const atom of system.atoms) {
    const outside = (neighbours[atom] ?? [])
      .map((neighbour) => neighbour.atom)
      .filter((other) => systemOf[other] !== own);
    if (entry !== undefined && atom === entry.atom) {
      outside.sort((a, b) => Number(b === entry.parent) - Number(a === entry.parent));
    }
    const inside = (neighbours[atom] ?? [])
      .filter((neighbour) => systemOf[neighbour.atom] === own)
      .map((neighbour) => angleBetween(local, atom, neighbour.atom));
    const angles = openAngles(inside, outside.length);
    exits.set(
      atom,
      outside.map((other, index) => ({ atom: other, angle: angles[index] as number })),
    );
  }
  const transforms = candidateTransforms(local, system, exits, entry, canvas.positions);
  const transform = transforms.reduce((best, candidate) =>
    crowding(canvas, system.atoms.map(candidate.point)) <
    crowding(canvas, system.atoms.map(best.point))
      ? candidate
      : best,
  );
  for (const atom of system.atoms) {
    if (canvas.placed[atom] === 0) canvas.put(atom, transform.point(atom));
  }
  const branches: Branch[] = [];
  for (const atom of system.atoms) {
    const [x, y] = canvas.positions[atom] as Point;
    for (const exit of exits.get(atom) ?? []) {
      if (entry !== undefined && exit.atom === entry.parent && atom === entry.atom) continue;
      const heading = transform.angle(exit.angle);
      canvas.put(exit.atom, [x + Math.cos(heading), y + Math.sin(heading)]);
      branches.push({ atom: exit.atom, parent: atom, heading });
    }
  }
  return branches;
}

interface Transform {
  readonly point: (atom: number) => Point;
  readonly angle: (local: number) => number;
}

/**
 * Ways to set the system down: as drawn for the first one; else turned so that the bond it is
 * entered by points back at its parent, as drawn or mirrored.
 */
function candidateTransforms(
  local: ReadonlyMap<number, Point>,
  system: RingSystem,
  exits: ReadonlyMap<number, readonly { atom: number; angle: number }[]>,
  entry: Branch | undefined,
  positions: readonly Point[],
): Transform[] {
  if (entry === undefined) {
    const centre = centroid(system.atoms.map((atom) => local.get(atom) as Point));
    return [
      {
        point: (atom) => {
          const [x, y] = local.get(atom) as Point;
          return [x - centre[0], y - centre[1]];
        },
        angle: (angle) => angle,
      },
    ];
  }
  const [ex, ey] = local.get(entry.atom) as Point;
  const [px, py] = positions[entry.atom] as Point;
  const back = exits.get(entry.atom)?.[0]?.angle ?? 0;
  return [1, -1].map((mirror) => {
    const turn = entry.heading + Math.PI - mirror * back;
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    return {
      point: (atom: number): Point => {
        const [x, y] = local.get(atom) as Point;
        const dx = x - ex;
        const dy = mirror * (y - ey);
        return [px + cos * dx - sin * dy, py + sin * dx + cos * dy];
      },
      angle: (angle: number) => turn + mirror * angle,
    };
  });
}

/** Angle of the bond from `from` to `to` in the local drawing. */
function angleBetween(local: ReadonlyMap<number, Point>, from: number, to: number): number {
  const [x1, y1] = local.get(from) as Point;
  const [x2, y2] = local.get(to) as Point;
  return Math.atan2(y2 - y1, x2 - x1);
}

/** `count` directions spread evenly over the widest gap between the bonds at an atom. */
function openAngles(taken: readonly number[], count: number): number[] {
  if (count === 0) return [];
  const sorted = [...taken].sort((a, b) => a - b);
  let start = 0;
  let gap = 2 * Math.PI;
  sorted.forEach((angle, index) => {
    const following =
      index + 1 < sorted.length
        ? (sorted[index + 1] as number)
        : (sorted[0] as number) + 2 * Math.PI;
    const width = following - angle;
    if (index === 0 || width > gap) {
      start = angle;
      gap = width;
    }
  });
  return Array.from({ length: count }, (_, index) => start + (gap * (index + 1)) / (count + 1));
}

/** How far the chain hanging from each atom reaches, counted from the first ring system out. */
function branchDepths(
  neighbours: Adjacency,
  systemOf: Int32Array,
  systems: readonly RingSystem[],
  rootSystem: number,
): Int32Array {
  const count = neighbours.length;
  const node = (atom: number) => {
    const system = systemOf[atom] as number;
    return system >= 0 ? count + system : atom;
  };
  const members = (index: number): readonly number[] =>
    index >= count ? (systems[index - count] as RingSystem).atoms : [index];
  const parents = new Int32Array(count + systems.length).fill(-1);
  const seen = new Uint8Array(count + systems.length);
  const order = [count + rootSystem];
  seen[count + rootSystem] = 1;
  for (let next = 0; next < order.length; next += 1) {
    const current = order[next] as number;
    for (const atom of members(current)) {
      for (const { atom: other } of neighbours[atom] ?? []) {
        const target = node(other);
        if (seen[target] === 1) continue;
        seen[target] = 1;
        parents[target] = current;
        order.push(target);
      }
    }
  }
  const heights = new Int32Array(count + systems.length);
  for (const current of [...order].reverse()) {
    const parent = parents[current] as number;
    const own = (heights[current] as number) + (current >= count ? systemDepth : 1);
    if (parent >= 0) heights[parent] = Math.max(heights[parent] as number, own);
  }
  return Int32Array.from({ length: count }, (_, atom) => {
    const current = node(atom);
    return (heights[current] as number) + (current >= count ? systemDepth : 1);
  });
}

/** Sum of how much closer than `crowdedDistance` the new points come to the drawn atoms. */
function crowding(canvas: Canvas, points: readonly Point[]): number {
  let total = 0;
  canvas.positions.forEach((drawn, atom) => {
    if (canvas.placed[atom] !== 1) return;
    for (const point of points) total += overlap(drawn, point);
  });
  return total;
}

function overlap(a: Point, b: Point): number {
  const dx = a[0] - b[0];
  const dy = a[1] - b[1];
  const square = dx * dx + dy * dy;
  if (square >= crowdedDistance * crowdedDistance) return 0;
  const distance = Math.sqrt(square);
  return distance < 1e-9
    ? crowdedDistance * crowdedDistance * 4
    : (crowdedDistance - distance) ** 2;
}

/**
 * Mirrors, across the chain bond that carries it, each branch that crowds the rest of the
 * drawing, when the mirrored branch crowds less: bonds nearest the first ring first, and only
 * branches on one side of a crowded pair.
 */
function uncrowd(
  neighbours: Adjacency,
  systemOf: Int32Array,
  positions: Point[],
  order: readonly number[],
): void {
  let crowded = crowdedPairs(neighbours, positions);
  const rank = new Int32Array(positions.length);
  order.forEach((atom, index) => {
    rank[atom] = index;
  });
  const inBranch = new Uint8Array(positions.length);
  for (const atom of order) {
    for (const { atom: child } of neighbours[atom] ?? []) {
      if (crowded.length === 0) return;
      if ((rank[child] as number) < (rank[atom] as number)) continue;
      if (systemOf[atom] !== -1 && systemOf[atom] === systemOf[child]) continue;
      const branch = beyond(neighbours, atom, child);
      inBranch.fill(0);
      for (const member of branch) inBranch[member] = 1;
      const across = crowded.some(([a, b]) => inBranch[a] !== inBranch[b]);
      if (branch.length < 2 || !across) continue;
      const before = branchCrowding(positions, branch, inBranch, atom);
      const kept = branch.map((member) => positions[member] as Point);
      mirror(positions, branch, positions[atom] as Point, positions[child] as Point);
      if (branchCrowding(positions, branch, inBranch, atom) < before) {
        crowded = crowdedPairs(neighbours, positions);
      } else {
        branch.forEach((member, index) => {
          positions[member] = kept[index] as Point;
        });
      }
    }
  }
}

/** Pairs of atoms with no bond between them drawn closer than `crowdedDistance`. */
function crowdedPairs(neighbours: Adjacency, positions: readonly Point[]): [number, number][] {
  const pairs: [number, number][] = [];
  positions.forEach((a, first) => {
    for (let second = first + 1; second < positions.length; second += 1) {
      if (overlap(a, positions[second] as Point) === 0) continue;
      if ((neighbours[first] ?? []).some(({ atom }) => atom === second)) continue;
      pairs.push([first, second]);
    }
  });
  return pairs;
}

/** Atoms reached from `child` without crossing back to `atom`: the branch a chain bond carries. */
function beyond(neighbours: Adjacency, atom: number, child: number): number[] {
  const seen = new Set([atom, child]);
  const branch = [child];
  for (let next = 0; next < branch.length; next += 1) {
    for (const { atom: other } of neighbours[branch[next] as number] ?? []) {
      if (seen.has(other)) continue;
      seen.add(other);
      branch.push(other);
    }
  }
  return branch;
}

/** Crowding between a branch and the rest, less its bond to `anchor`, which never changes. */
function branchCrowding(
  positions: readonly Point[],
  branch: readonly number[],
  inBranch: Uint8Array,
  anchor: number,
): number {
  let total = 0;
  for (const member of branch) {
    const point = positions[member] as Point;
    positions.forEach((other, atom) => {
      if (inBranch[atom] === 0 && !(atom === anchor && member === branch[0])) {
        total += overlap(point, other);
      }
    });
  }
  return total;
}

/** Reflects the branch's atoms across the line through `a` and `b`. */
function mirror(positions: Point[], branch: readonly number[], a: Point, b: Point): void {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const ux = (b[0] - a[0]) / length;
  const uy = (b[1] - a[1]) / length;
  for (const atom of branch) {
    const [x, y] = positions[atom] as Point;
    const along = (x - a[0]) * ux + (y - a[1]) * uy;
    const footX = a[0] + along * ux;
    const footY = a[1] + along * uy;
    positions[atom] = [2 * footX - x, 2 * footY - y];
  }
}

/**
 * Turns a drawing by the multiple of 30° that leaves it flattest: rings keep a side or a
 * corner upright, and a long chain runs across the picture.
 */
function flattest(positions: Point[]): Point[] {
  let best = positions;
  let lowest = Number.POSITIVE_INFINITY;
  for (let step = 0; step < 6; step += 1) {
    const angle = (step * Math.PI) / 6;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const turned = positions.map(([x, y]): Point => [cos * x - sin * y, sin * x + cos * y]);
    const ys = turned.map((point) => point[1]);
    const height = Math.max(...ys) - Math.min(...ys);
    if (height < lowest - 1e-6) {
      best = turned;
      lowest = height;
    }
  }
  return best;
}
