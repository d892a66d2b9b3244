// Relaxation of a built conformer: atoms that the zig-zag left too close (branches turned
// towards each other) are pushed apart, while springs keep every bond length, bond angle and
// the planes of multiple bonds. Each step costs in proportion to the atoms: springs are a list,
// and contacts are only sought among atoms near each other (a neighbour list, kept until
// some atom has moved far enough to change it).

import { restoreShape, rigidShape } from "./rigidShape";

export type Vector = readonly [number, number, number];

export interface Bonded {
  readonly atom: number;
  readonly order: number;
}

const relaxationSteps = 150;
/**
 * Pair evaluations allowed in all: a crowded molecule stops early, having settled within its
 * first few dozen steps and only crept since, so the largest stay within milliseconds.
 */
const relaxationBudget = 100_000;
/**
 * Pushes an atom may take in full in one step; an atom pushed by more moves by this many
 * times their mean, so crowded atoms settle instead of swinging back and forth.
 */
const fullPushes = 2;
/** Closest two atoms that are not bonded should come, in ångström, by hydrogens in the pair. */
const contactDistances = [2.9, 2.4, 2.0];
const widestContact = 2.9;
/** Extra reach of the neighbour list, so it holds until an atom has moved half of it. */
const listSkin = 0.5;

/** `rigid` lists groups of atoms that move as one body, such as a ring and its bonds. */
export function relax(
  positions: Vector[],
  neighbours: readonly (readonly Bonded[])[],
  elements: readonly string[],
  rigid: readonly (readonly number[])[] = [],
): void {
  const count = positions.length;
  const xyz = new Float64Array(count * 3);
  positions.forEach((position, atom) => {
    xyz.set(position, 3 * atom);
  });
  const springs = heldPairs(xyz, neighbours, rigid);
  const shapes = rigid.map((atoms) => rigidShape(xyz, atoms));
  const rigidAtoms = rigid.reduce((sum, atoms) => sum + atoms.length, 0);
  const hydrogens = Uint8Array.from(elements, (element) => (element === "H" ? 1 : 0));
  const moves = new Float64Array(count * 3);
  const pushes = new Uint16Array(count);
  const listed = new Float64Array(xyz);
  let contacts = nearPairs(xyz, springs.keys, hydrogens);
  let work = 0;
  for (let step = 0; step < relaxationSteps && work < relaxationBudget; step += 1) {
    if (largestShift(xyz, listed) > listSkin / 2) {
      listed.set(xyz);
      contacts = nearPairs(xyz, springs.keys, hydrogens);
    }
    work += springs.targets.length + contacts.length / 2 + rigidAtoms;
    moves.fill(0);
    pushes.fill(0);
    const worst = Math.max(
      pullSprings(xyz, moves, pushes, springs),
      pushContacts(xyz, moves, pushes, contacts, hydrogens),
    );
    if (worst < 1e-3) break;
    for (let atom = 0; atom < count; atom += 1) {
      const share = Math.min(1, fullPushes / (pushes[atom] as number));
      for (let index = 3 * atom; index < 3 * atom + 3; index += 1) {
        xyz[index] = (xyz[index] as number) + (moves[index] as number) * share;
      }
    }
    for (const shape of shapes) restoreShape(xyz, shape);
  }
  for (let atom = 0; atom < count; atom += 1) {
    positions[atom] = [
      xyz[3 * atom] as number,
      xyz[3 * atom + 1] as number,
      xyz[3 * atom + 2] as number,
    ];
  }
}

/** Moves every held pair half way back to its distance; yields the largest push. */
function pullSprings(
  xyz: Float64Array,
  moves: Float64Array,
  pushes: Uint16Array,
  { pairs, targets }: Springs,
): number {
  let worst = 0;
  for (let pair = 0; pair < targets.length; pair += 1) {
    const a = pairs[2 * pair] as number;
    const b = pairs[2 * pair + 1] as number;
    const length = separation(xyz, a, b);
    const push = (length - (targets[pair] as number)) * 0.5;
    worst = Math.max(worst, Math.abs(push));
    shove(xyz, moves, pushes, a, b, push / length);
  }
  return worst;
}

/** Moves apart the listed pairs that stand closer than contact; yields the largest push. */
function pushContacts(
  xyz: Float64Array,
  moves: Float64Array,
  pushes: Uint16Array,
  contacts: Int32Array,
  hydrogens: Uint8Array,
): number {
  let worst = 0;
  for (let pair = 0; pair < contacts.length; pair += 2) {
    const a = contacts[pair] as number;
    const b = contacts[pair + 1] as number;
    const length = separation(xyz, a, b);
    const contact = contactDistances[(hydrogens[a] as number) + (hydrogens[b] as number)] as number;
    if (length >= contact) continue;
    const push = (length - contact) * 0.25;
    worst = Math.max(worst, Math.abs(push));
    shove(xyz, moves, pushes, a, b, push / length);
  }
  return worst;
}

interface Springs {
  /** Atom pairs, two entries each, and the distance each pair keeps. */
  readonly pairs: Int32Array;
  readonly targets: Float64Array;
  /** `from * count + to` of every held pair and rigid pair, so contacts skip them. */
  readonly keys: ReadonlySet<number>;
}

/**
 * Bonds, the pairs across every angle and, around a multiple bond, the pairs across it. The
 * pairs of a rigid group take no spring but are kept out of the contacts: the group keeps its
 * shape, so it never meets itself.
 */
function heldPairs(
  xyz: Float64Array,
  neighbours: readonly (readonly Bonded[])[],
  rigid: readonly (readonly number[])[],
): Springs {
  const count = neighbours.length;
  const keys = new Set<number>();
  const pairs: number[] = [];
  const targets: number[] = [];
  const hold = (a: number, b: number) => {
    const [from, to] = a < b ? [a, b] : [b, a];
    const key = from * count + to;
    if (keys.has(key)) return;
    keys.add(key);
    pairs.push(from, to);
    targets.push(separation(xyz, from, to));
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
  for (const group of rigid) {
    group.forEach((a, index) => {
      for (const b of group.slice(index + 1)) keys.add(Math.min(a, b) * count + Math.max(a, b));
    });
  }
  return { pairs: Int32Array.from(pairs), targets: Float64Array.from(targets), keys };
}

/**
 * Pairs not held by a spring that lie within their contact distance plus the skin: a sweep
 * along x, so only atoms within reach along that axis are compared.
 */
function nearPairs(
  xyz: Float64Array,
  held: ReadonlySet<number>,
  hydrogens: Uint8Array,
): Int32Array {
  const count = xyz.length / 3;
  const reach = widestContact + listSkin;
  const byX = Int32Array.from({ length: count }, (_, atom) => atom).sort(
    (a, b) => (xyz[3 * a] as number) - (xyz[3 * b] as number),
  );
  const pairs: number[] = [];
  for (let first = 0; first < count; first += 1) {
    const a = byX[first] as number;
    for (let second = first + 1; second < count; second += 1) {
      const b = byX[second] as number;
      if ((xyz[3 * b] as number) - (xyz[3 * a] as number) >= reach) break;
      const [low, high] = a < b ? [a, b] : [b, a];
      if (held.has(low * count + high)) continue;
      const contact = contactDistances[(hydrogens[a] as number) + (hydrogens[b] as number)];
      if (separation(xyz, a, b) < (contact as number) + listSkin) pairs.push(low, high);
    }
  }
  return Int32Array.from(pairs);
}

function largestShift(xyz: Float64Array, listed: Float64Array): number {
  let largest = 0;
  for (let atom = 0; atom < xyz.length / 3; atom += 1) {
    largest = Math.max(largest, separationBetween(xyz, listed, atom));
  }
  return largest;
}

function separationBetween(now: Float64Array, before: Float64Array, atom: number): number {
  const dx = (now[3 * atom] as number) - (before[3 * atom] as number);
  const dy = (now[3 * atom + 1] as number) - (before[3 * atom + 1] as number);
  const dz = (now[3 * atom + 2] as number) - (before[3 * atom + 2] as number);
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

function separation(xyz: Float64Array, a: number, b: number): number {
  const dx = (xyz[3 * b] as number) - (xyz[3 * a] as number);
  const dy = (xyz[3 * b + 1] as number) - (xyz[3 * a + 1] as number);
  const dz = (xyz[3 * b + 2] as number) - (xyz[3 * a + 2] as number);
  return Math.sqrt(dx * dx + dy * dy + dz * dz) || 1e-6;
}

/** Moves `a` along a→b and `b` back by `factor` of their separation vector, counting the push. */
function shove(
  xyz: Float64Array,
  moves: Float64Array,
  pushes: Uint16Array,
  a: number,
  b: number,
  factor: number,
) {
  pushes[a] = (pushes[a] as number) + 1;
  pushes[b] = (pushes[b] as number) + 1;
  for (let axis = 0; axis < 3; axis += 1) {
    const delta = ((xyz[3 * b + axis] as number) - (xyz[3 * a + axis] as number)) * factor;
    moves[3 * a + axis] = (moves[3 * a + axis] as number) + delta;
    moves[3 * b + axis] = (moves[3 * b + axis] as number) - delta;
  }
}
