// Rings in names: a ring as the parent ("ciclohexanol", "1,2-dimetilbenceno", "ácido
// benzoico") or as a radical on another parent ("fenil", "ciclohex-2-en-1-il"), numbered by
// the lowest-locant rules of chains: principal groups, multiple bonds, prefixes, then the
// prefix first in alphabetical order.
import { compareKeys, principalCountOn } from "./chain";
import type { NameableRing } from "./nameableRings";
import { phenyl, retainedBenzeneNames, ringStems, ringSuffixes } from "./namingVocabulary";
import type { CarbonInfo, Perception, Principal } from "./perceive";
import type { atomPrefixes } from "./prefixes";
import {
  alphabeticalLocants,
  nitrogenLocant,
  type PrefixEntry,
  prefixText,
  type RadicalName,
} from "./prefixWords";

/**
 * The prefixes on one atom of a parent; given by the caller, since naming the radicals on a
 * ring names rings again.
 */
type AtomPrefixes = typeof atomPrefixes;

import { stemOf, suffixWord } from "./vocabulary";
import { multipleBondText } from "./words";

/** A ring with one numbering and what that numbering gives it. */
export interface NumberedRing {
  readonly ring: NameableRing;
  readonly prefixes: readonly PrefixEntry[];
  readonly principalLocants: readonly number[];
  readonly enes: readonly number[];
  readonly ynes: readonly number[];
  /** Locant of the atom a radical hangs by. */
  readonly rootLocant: number;
}

export interface RingParent {
  readonly numbered: NumberedRing;
  readonly principalCount: number;
}

/** What is asked of a ring: to be the parent of the principal group, or a radical. */
interface RingScope {
  readonly principal?: Principal;
  readonly root?: number;
  readonly parent?: number;
}

/** Naphthalene's four numberings, as positions of its own numbering. */
const naphthaleneNumberings = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [3, 2, 1, 0, 9, 8, 7, 6, 5, 4],
  [5, 6, 7, 8, 9, 0, 1, 2, 3, 4],
  [8, 7, 6, 5, 4, 3, 2, 1, 0, 9],
] as const;

/**
 * The ring to name the molecule after, when there is a ring: the one with most principal
 * groups, then the senior ring (two rings, more atoms, more multiple bonds), then the best
 * numbered, then the name first in alphabetical order.
 */
export function bestRingParent(
  perception: Perception,
  principal: Principal | undefined,
  prefixesOn: AtomPrefixes,
): RingParent | undefined {
  let best: { parent: RingParent; key: number[][]; name: string } | undefined;
  perception.rings.rings.forEach((ring, index) => {
    const numbered = bestNumbering(
      perception,
      ring,
      index,
      { ...(principal ? { principal } : {}) },
      prefixesOn,
    );
    const principalCount = numbered.principalLocants.length;
    const key = [
      [-principalCount, ring.kind === "naphthalene" ? -2 : -1, -ring.atoms.length],
      [-multipleBondCount(numbered), -numbered.prefixes.length],
      ...numberingKey(numbered),
    ];
    const parent = { numbered, principalCount };
    const comparison =
      best === undefined
        ? -1
        : byLocants(key, numbered, { numbered: best.parent.numbered, key: best.key });
    if (comparison > 0) return;
    const name = ringParentName(numbered, principal);
    if (best === undefined || comparison < 0 || name < best.name) best = { parent, key, name };
  });
  return best?.parent;
}

/** Multiple bonds on a ring, those of one Kekulé form of an aromatic ring included. */
function multipleBondCount({ ring, enes, ynes }: NumberedRing): number {
  return ring.aromatic ? ring.atoms.length / 2 : enes.length + ynes.length;
}

/** The name of a ring parent with its prefixes and suffix; an acid's "ácido" is left out. */
export function ringParentName(numbered: NumberedRing, principal: Principal | undefined): string {
  const { ring, prefixes, principalLocants } = numbered;
  const carbonPrefixes = prefixes.filter((prefix) => prefix.locant !== nitrogenLocant).length;
  const modifications =
    carbonPrefixes + principalLocants.length + numbered.enes.length + numbered.ynes.length;
  const locantsShown =
    ring.kind === "naphthalene" || (modifications > 1 && !isEvenlySubstituted(numbered));
  const prefixPart = prefixText(prefixes, locantsShown);
  const benzene = ring.kind === "monocycle" && ring.aromatic;
  const retained =
    benzene && principal !== undefined && principalLocants.length === 1
      ? retainedBenzeneNames[principal]
      : undefined;
  if (retained !== undefined) return `${prefixPart}${retained}`;
  const hydride = hydrideText(numbered, locantsShown);
  if (principal === undefined || principalLocants.length === 0) return `${prefixPart}${hydride}o`;
  const word = suffixWord(principalLocants.length, ringSuffixes[principal]);
  const joint = /^[aeiou]/.test(word) ? "" : "o";
  const locants = locantsShown ? `-${principalLocants.join(",")}-` : "";
  return `${prefixPart}${hydride}${joint}${locants}${word}`;
}

/**
 * One prefix, the same everywhere, on every atom of benzene but the one of its principal group,
 * as in "hexaclorobenceno" and "pentaclorofenol": each atom holds one, so locants say nothing.
 */
function isEvenlySubstituted(numbered: NumberedRing): boolean {
  const { ring, prefixes, principalLocants } = numbered;
  const [first] = prefixes;
  const taken = new Set([...principalLocants, ...prefixes.map((prefix) => prefix.locant)]);
  return (
    ring.aromatic &&
    principalLocants.length <= 1 &&
    prefixes.every((prefix) => prefix.name === first?.name && prefix.locant !== nitrogenLocant) &&
    prefixes.length + principalLocants.length === ring.atoms.length &&
    taken.size === ring.atoms.length
  );
}

/** "fenil", "4-clorofenil", "ciclohexil", "ciclohex-2-en-1-il", "naftalen-2-il". */
export function ringRadicalName(
  perception: Perception,
  root: number,
  parent: number,
  prefixesOn: AtomPrefixes,
): RadicalName {
  const index = perception.rings.ringOf[root] as number;
  const ring = perception.rings.rings[index] as NameableRing;
  const numbered = bestNumbering(perception, ring, index, { root, parent }, prefixesOn);
  const prefixes = prefixText(numbered.prefixes, true);
  const substituted = numbered.prefixes.length > 0;
  if (ring.kind === "naphthalene") {
    return {
      name: `${prefixes}${ringStems.naphthalene}-${numbered.rootLocant}-il`,
      compound: true,
    };
  }
  if (ring.aromatic) return { name: `${prefixes}${phenyl}`, compound: substituted };
  const stem = `${ringStems.cyclo}${stemOf(ring.atoms.length)}`;
  if (numbered.enes.length + numbered.ynes.length === 0) {
    return { name: `${prefixes}${stem}il`, compound: substituted };
  }
  const unsaturated = multipleBondText(stem, numbered.enes, numbered.ynes, true);
  return { name: `${prefixes}${unsaturated}-1-il`, compound: true };
}

/** "bencen", "naftalen", "ciclohexan", "ciclohex-2-en", "ciclohexa-1,3-dien". */
function hydrideText(numbered: NumberedRing, locantsShown: boolean): string {
  const { ring } = numbered;
  if (ring.kind === "naphthalene") return ringStems.naphthalene;
  if (ring.aromatic) return ringStems.benzene;
  const stem = `${ringStems.cyclo}${stemOf(ring.atoms.length)}`;
  return multipleBondText(stem, numbered.enes, numbered.ynes, locantsShown);
}

/**
 * The numbering of a ring with the lowest locants; a radical's starts at its root (or, on
 * naphthalene, puts it lowest).
 */
function bestNumbering(
  perception: Perception,
  ring: NameableRing,
  index: number,
  scope: RingScope,
  prefixesOn: AtomPrefixes,
): NumberedRing {
  const onRing = memberOfRing(perception, index);
  const carried = new Map<number, { prefixes: PrefixEntry[]; principal: number }>();
  // Written out: spreading into a larger object is slow in V8.
  const { principal, root, parent } = scope;
  const prefixScope = { principal, root, parent, branchSuffixes: true };
  for (const atom of ring.atoms) {
    const prefixes = prefixesOn(perception, atom, 1, prefixScope, onRing);
    carried.set(atom, { prefixes, principal: principalCount(perception, atom, scope, onRing) });
  }
  let best: { numbered: NumberedRing; key: number[][] } | undefined;
  for (const order of numberings(ring, scope.root)) {
    const numbered = numberedRing(perception, ring, order, carried, scope.root);
    const key = [[numbered.rootLocant], ...numberingKey(numbered)];
    if (best === undefined || byLocants(key, numbered, best) < 0) best = { numbered, key };
  }
  return (best as { numbered: NumberedRing }).numbered;
}

/** Whether an atom is on ring `index`; made here, since a named local function is slower to make. */
function memberOfRing(perception: Perception, index: number): (other: number) => boolean {
  return (other) => perception.rings.ringOf[other] === index;
}

/** Two numberings by their keys, then by the locants of the prefixes in alphabetical order. */
function byLocants(
  key: number[][],
  numbered: NumberedRing,
  other: { numbered: NumberedRing; key: number[][] },
): number {
  const comparison = compareKeys(key, other.key);
  if (comparison !== 0) return comparison;
  return compareKeys([alphabeticalOrder(numbered)], [alphabeticalOrder(other.numbered)]);
}

function alphabeticalOrder(numbered: NumberedRing): number[] {
  return alphabeticalLocants(
    numbered.prefixes.filter((prefix) => prefix.locant !== nitrogenLocant),
  );
}

/** Principal groups on a ring atom, and those whose carbon hangs from it. */
function principalCount(
  perception: Perception,
  atom: number,
  scope: RingScope,
  onRing: (other: number) => boolean,
): number {
  if (scope.principal === undefined) return 0;
  const info = perception.carbons.get(atom) as CarbonInfo;
  let count = principalCountOn(info, scope.principal);
  for (const neighbour of info.carbons) {
    const branch = perception.carbons.get(neighbour.atom);
    if (!onRing(neighbour.atom) && branch?.carbonGroup === scope.principal) count += 1;
  }
  return count;
}

function numberedRing(
  perception: Perception,
  ring: NameableRing,
  order: readonly number[],
  carried: ReadonlyMap<number, { prefixes: PrefixEntry[]; principal: number }>,
  root: number | undefined,
): NumberedRing {
  const prefixes: PrefixEntry[] = [];
  const principalLocants: number[] = [];
  const enes: number[] = [];
  const ynes: number[] = [];
  let rootLocant = 0;
  order.forEach((atom, position) => {
    const locant = locantOf(ring, position);
    if (atom === root) rootLocant = locant;
    const { prefixes: own, principal } = carried.get(atom) ?? { prefixes: [], principal: 0 };
    for (const prefix of own) {
      // Written out: spreading into a larger object is slow in V8, and this runs per numbering.
      const { name, compound } = prefix;
      prefixes.push(prefix.locant === nitrogenLocant ? prefix : { name, locant, compound });
    }
    for (let group = 0; group < principal; group += 1) principalLocants.push(locant);
    if (ring.aromatic) return;
    const next = order[(position + 1) % order.length];
    const bond = perception.carbons.get(atom)?.carbons.find((n) => n.atom === next);
    if (bond?.order === 2) enes.push(locant);
    if (bond?.order === 3) ynes.push(locant);
  });
  return { ring, prefixes, principalLocants, enes, ynes, rootLocant };
}

function numberingKey(numbered: NumberedRing): number[][] {
  const multiple = [...numbered.enes, ...numbered.ynes].sort((a, b) => a - b);
  const located = numbered.prefixes.filter((prefix) => prefix.locant !== nitrogenLocant);
  return [
    [...numbered.principalLocants],
    multiple,
    [...numbered.enes],
    located.map((prefix) => prefix.locant).sort((a, b) => a - b),
  ];
}

/**
 * Every numbering of a ring, as its atoms in locant order; of a monocycle radical, only those
 * that start at its root.
 */
function numberings(ring: NameableRing, root: number | undefined): number[][] {
  const { atoms } = ring;
  if (ring.kind === "naphthalene") {
    return naphthaleneNumberings.map((order) => order.map((position) => atoms[position] as number));
  }
  const size = atoms.length;
  const orders: number[][] = [];
  const starts = root === undefined ? atoms.map((_, index) => index) : [atoms.indexOf(root)];
  for (const start of starts) {
    for (const step of [1, size - 1]) {
      orders.push(atoms.map((_, index) => atoms[(start + step * index) % size] as number));
    }
  }
  return orders;
}

/** Naphthalene's fusion atoms 4a and 8a carry nothing, so only 1–8 are ever written. */
function locantOf(ring: NameableRing, position: number): number {
  return ring.kind === "naphthalene" && position > 4 ? position : position + 1;
}
