// Building stage: a name tree becomes a molecular graph, and is checked: locants on the
// chain or ring, valences kept, and the suffix really the principal group. Locants a name
// leaves out are tried in every place; the name stands only if all places give one molecule
// (on a ring, most places give the same one). Benzene rings are built in one Kekulé form.
import { canonicalIdentifier } from "./canonical";
import { type BuildFailure, stageFailure } from "./failure";
import { GraphBuilder, type MolecularGraph } from "./graph";
import { organicMessages } from "./messages";
import { nameMolecule } from "./name";
import {
  type ChainSpec,
  carbonsOf,
  type NameTree,
  radicalsOf,
  type Slot,
  type SubstituentSpec,
  suffixTakesLocants,
} from "./parse";
import { type Perception, perceive } from "./perceive";
import { benzeneDoubleBonds, naphthalene, smallestCycleWith } from "./ringVocabulary";
import { foldName } from "./tokenize";

export type BuiltMolecule =
  { ok: true; graph: MolecularGraph; perception: Perception } | BuildFailure;

/**
 * Placements tried times the carbons of each: enough for every name with a few unplaced
 * prefixes on a small chain; beyond it the name is too vague to be worth the time.
 */
const maxPlacementWork = 1200;

type Placement = ReadonlyMap<Slot, readonly number[]>;

/** The one placement of a name that gives every locant. */
const fullyLocated: Placement = new Map();

class InvalidName extends Error {}

const messages = organicMessages.build;
const severalMolecules = stageFailure("build", messages.severalMolecules());

export function buildName(tree: NameTree, typed: string): BuiltMolecule {
  const open = openSlots(tree);
  if (placementCount(open, Math.floor(maxPlacementWork / treeCarbons(tree))) === undefined) {
    return stageFailure("build", messages.missingLocants());
  }
  const found = new Map<string, Candidate>();
  // The first molecule waits for a second before either is given its identifier: most names
  // have one placement that builds, and identifiers of large rings take milliseconds.
  let first: Candidate | undefined;
  let misnumbered: Placement | undefined;
  let agreeing = 0;
  for (const placement of open.length === 0 ? [fullyLocated] : placements(open)) {
    if (tree.form === "substitutive" && !numberedFromOne(tree.chain, placement)) {
      misnumbered ??= placement;
      continue;
    }
    const candidate = candidateOf(tree, placement);
    if (candidate === undefined) continue;
    const { graph } = candidate;
    if (first === undefined && found.size === 0) {
      first = candidate;
      continue;
    }
    if (first !== undefined) {
      found.set(canonicalIdentifier(first.graph), first);
      first = undefined;
    }
    const key = canonicalIdentifier(graph);
    if (found.has(key)) continue;
    found.set(key, candidate);
    // The typed locants tell several molecules apart, so they are compared only once there are.
    if (found.size === 1) continue;
    for (const candidate of found.values()) {
      if (candidate.agreesWithTyped !== undefined) continue;
      candidate.agreesWithTyped = agrees(typed, candidate.perception);
      if (candidate.agreesWithTyped) agreeing += 1;
    }
    if (agreeing > 1) return severalMolecules;
  }
  if (first !== undefined) return { ok: true, graph: first.graph, perception: first.perception };
  const candidates = [...found.values()];
  const readings = found.size > 1 ? candidates.filter((m) => m.agreesWithTyped) : candidates;
  const [only, ...others] = readings;
  // Molecules that fit, none of them by the typed locants: "xileno" is any of three.
  if (only === undefined && found.size > 1) return severalMolecules;
  // "4-metilciclobutano" is a molecule, but numbered wrongly.
  if (only === undefined && misnumbered !== undefined && candidateOf(tree, misnumbered)) {
    return stageFailure("build", messages.ringNumbering());
  }
  if (only === undefined) return stageFailure("build", messages.noMolecule());
  if (others.length > 0) return severalMolecules;
  return { ok: true, graph: only.graph, perception: only.perception };
}

/** The molecule of one placement, when it builds and its suffix is the principal group. */
function candidateOf(tree: NameTree, placement: Placement): Candidate | undefined {
  const graph = tryBuild(tree, placement);
  if (graph === undefined) return undefined;
  const perceived = perceive(graph);
  if (!perceived.ok || !suffixIsPrincipal(tree, perceived.perception)) return undefined;
  return { graph, perception: perceived.perception };
}

interface Candidate {
  readonly graph: MolecularGraph;
  readonly perception: Perception;
  /** Set once another molecule is found for the same name. */
  agreesWithTyped?: boolean;
}

function treeCarbons(tree: NameTree): number {
  if (tree.form === "ether") return carbonsOf(tree.radicals[0]) + carbonsOf(tree.radicals[1]);
  return carbonsOf(tree.form === "amine" ? tree.radical : tree.chain);
}

/**
 * Whether a molecule's own name is the typed one with some locants added: "2-cloroetanol"
 * is 2-cloroetan-1-ol, not 1-cloroetan-1-ol, because its "2" must stay where it is, and
 * "1-feniletanol" is not 2-feniletan-1-ol, because its "1" stands before "fenil".
 */
function agrees(typed: string, perception: Perception): boolean {
  const own = foldName(nameMolecule(perception));
  const letters = (text: string) => text.replace(/[^a-z ]/g, "");
  if (letters(own) !== letters(typed)) return false;
  const ownLocants = locantsWithNextLetter(own);
  let next = 0;
  for (const locants of locantsWithNextLetter(typed)) {
    while (next < ownLocants.length && ownLocants[next] !== locants) next += 1;
    if (next === ownLocants.length) return false;
    next += 1;
  }
  return true;
}

/** Each locant list with the letter after its hyphen: "2-cloroetan-1-ol" → "2-c", "1-o". */
function locantsWithNextLetter(name: string): string[] {
  return name.match(locantLists) ?? [];
}

const locantLists = /\d+(?:,\d+)*-./g;

function suffixIsPrincipal(tree: NameTree, perception: Perception): boolean {
  if (tree.form === "ether") return perception.principal === undefined;
  if (tree.form === "amine") return perception.principal === "amine";
  return perception.principal === tree.chain.suffix?.kind;
}

interface OpenSlot {
  readonly slot: Slot;
  /** Places to choose from: carbons 1..n, or bonds 1..n−1 (1..n in a cycle). */
  readonly places: number;
  readonly distinct: boolean;
  /** The one placement left when the slot fills every place of a ring: "hexaclorobenceno". */
  readonly forced?: readonly number[];
}

/** A cycle's one multiple bond is its bond 1 ("3-metilciclohexeno"); a chain's goes anywhere. */
function bondPlaces(chain: ChainSpec, slot: Slot): number {
  return chain.ring === "cycle" ? (slot.count === 1 ? 1 : chain.length) : chain.length - 1;
}

function openSlots(tree: NameTree): OpenSlot[] {
  const slots: OpenSlot[] = [];
  if (tree.form === "ether")
    for (const radical of tree.radicals) addOpenSlots(radical, true, slots);
  else if (tree.form === "amine") addOpenSlots(tree.radical, true, slots);
  else addOpenSlots(tree.chain, false, slots);
  return slots;
}

/** The slots without locants of a chain and of the radicals it carries. */
function addOpenSlots(chain: ChainSpec, radical: boolean, slots: OpenSlot[]): void {
  const positions = positionCount(chain);
  for (const slot of [chain.enes, chain.ynes]) {
    if (slot?.locants === null)
      slots.push({ slot, places: bondPlaces(chain, slot), distinct: true });
  }
  // A carbon of benzene or naphthalene has one hydrogen to give, so groups take distinct places.
  const distinct = ringHydrogens(chain) === 1;
  const suffix = chain.suffix;
  if (suffix?.slot.locants === null && suffixTakesLocants(suffix)) {
    slots.push({ slot: suffix.slot, places: positions, distinct });
  }
  for (const prefix of chain.prefixes) {
    const { slot } = prefix;
    if (slot.locants === null) {
      const forced = fillingLocants(chain, slot, radical);
      slots.push({ slot, places: positions, distinct, ...(forced ? { forced } : {}) });
    }
    for (const radical of radicalsOf(prefix.substituent)) addOpenSlots(radical, true, slots);
  }
}

/**
 * The one placement of an unlocated prefix that takes every hydrogen a ring has left:
 * "hexaclorobenceno", "pentaclorofenol", "dodecametilciclohexano".
 */
function fillingLocants(chain: ChainSpec, slot: Slot, radical: boolean): number[] | undefined {
  const hydrogens = ringHydrogens(chain);
  if (hydrogens === undefined) return undefined;
  const taken = new Set<number>(radical ? [chain.attachedAt ?? 1] : []);
  for (const other of [chain.suffix?.slot, ...chain.prefixes.map((prefix) => prefix.slot)]) {
    for (const locant of other?.locants ?? []) taken.add(locant);
  }
  // A cycle's carbons hold two each, so what is already there may leave one or none.
  if (hydrogens > 1 && taken.size > 0) return undefined;
  const free = Array.from({ length: positionCount(chain) }, (_, index) => index + 1).filter(
    (locant) => !taken.has(locant),
  );
  if (slot.count !== free.length * hydrogens) return undefined;
  return free.flatMap((locant) => Array.from({ length: hydrogens }, () => locant));
}

/** How many placements there are, counted without making them; undefined past `limit`. */
function placementCount(slots: readonly OpenSlot[], limit: number): number | undefined {
  let count = 1;
  for (const { slot, places, distinct, forced } of slots) {
    if (forced) continue;
    // Sorted lists of places, each place taken once or, when not distinct, any number of times.
    count *= binomial(distinct ? places : places + slot.count - 1, slot.count, limit);
    if (count > limit) return undefined;
  }
  return count;
}

/** n choose k, or anything past `limit` once it gets there. */
function binomial(n: number, k: number, limit: number): number {
  if (k < 0 || k > n) return 0;
  const smaller = Math.min(k, n - k);
  let result = 1;
  for (let i = 1; i <= smaller; i += 1) {
    result = (result * (n - smaller + i)) / i;
    if (result > limit) return result;
  }
  return result;
}

/** Every way to place the open slots: sorted locant lists per slot. */
function* placements(slots: readonly OpenSlot[]): Generator<Placement> {
  const [first, ...rest] = slots;
  if (first === undefined) {
    yield new Map();
    return;
  }
  const options = first.forced
    ? [first.forced]
    : choices(first.slot.count, first.places, first.distinct, 1);
  for (const locants of options) {
    for (const placement of placements(rest)) {
      yield new Map([...placement, [first.slot, locants]]);
    }
  }
}

function* choices(
  count: number,
  places: number,
  distinct: boolean,
  from: number,
): Generator<number[]> {
  if (count === 0) {
    yield [];
    return;
  }
  for (let place = from; place <= places; place += 1) {
    for (const rest of choices(count - 1, places, distinct, distinct ? place + 1 : place)) {
      yield [place, ...rest];
    }
  }
}

function tryBuild(tree: NameTree, placement: Placement): MolecularGraph | undefined {
  const builder = new GraphBuilder();
  try {
    switch (tree.form) {
      case "ether": {
        const oxygen = builder.addAtom("O");
        for (const radical of tree.radicals) addChain(builder, radical, placement, oxygen);
        break;
      }
      case "amine":
        addChain(builder, tree.radical, placement, builder.addAtom("N"));
        break;
      case "substitutive":
        addChain(builder, tree.chain, placement, undefined);
    }
  } catch (error) {
    if (error instanceof InvalidName) return undefined;
    throw error;
  }
  return builder.graph();
}

function locantsOf(slot: Slot, placement: Placement): readonly number[] {
  const locants = slot.locants ?? placement.get(slot);
  if (locants === undefined || locants.length !== slot.count) throw new InvalidName();
  return locants;
}

/** Adds a chain or ring; with `parent`, its carbon 1 (or the one the name gives) bonds to
 * that atom (a radical). */
function addChain(
  builder: GraphBuilder,
  chain: ChainSpec,
  placement: Placement,
  parent: number | undefined,
): void {
  const { length } = chain;
  const carbons: number[] = [];
  for (let index = 0; index < length; index += 1) carbons.push(builder.addAtom("C"));
  const positions =
    chain.ring === "naphthalene"
      ? naphthalene.positions.map((index) => carbons[index] as number)
      : carbons;
  if (parent !== undefined) builder.addBond(parent, carbonAt(positions, chain.attachedAt ?? 1));
  for (const [from, to, order] of skeletonBonds(chain, placement)) {
    builder.addBond(carbons[from] as number, carbons[to] as number, order);
  }
  if (chain.suffix !== undefined) {
    const { kind, slot } = chain.suffix;
    const locants = suffixTakesLocants(chain.suffix)
      ? locantsOf(slot, placement)
      : terminalLocants(slot, length);
    for (const locant of locants) {
      const carbon = carbonAt(positions, locant);
      addGroup(builder, chain.suffix.attached ? addCarbon(builder, carbon) : carbon, kind);
    }
  }
  for (const prefix of chain.prefixes) {
    for (const locant of locantsOf(prefix.slot, placement)) {
      addSubstituent(builder, carbonAt(positions, locant), prefix.substituent, placement);
    }
  }
}

/** Hydrogens on each carbon of a ring that carries nothing; undefined for a chain, or a cycle
 * with multiple bonds. */
function ringHydrogens(chain: ChainSpec): number | undefined {
  if (chain.ring === undefined) return undefined;
  if (chain.ring !== "cycle") return 1;
  return chain.enes === undefined && chain.ynes === undefined ? 2 : undefined;
}

/** Carbons that take locants: every carbon of a chain or cycle, 1 to 8 of naphthalene. */
function positionCount(chain: ChainSpec): number {
  return chain.ring === "naphthalene" ? naphthalene.positions.length : chain.length;
}

/** The bonds between the chain's own carbons, by index, with their orders. */
function skeletonBonds(
  chain: ChainSpec,
  placement: Placement,
): readonly (readonly [number, number, 1 | 2 | 3])[] {
  const { length, ring } = chain;
  if (ring === "naphthalene") return naphthalene.bonds;
  const orders: (1 | 2 | 3)[] = new Array(Math.max(0, ring ? length : length - 1)).fill(1);
  if (ring === "benzene") {
    for (const locant of benzeneDoubleBonds) orders[locant - 1] = 2;
  }
  placeMultipleBonds(orders, chain.enes, 2, placement);
  placeMultipleBonds(orders, chain.ynes, 3, placement);
  if (ring === "cycle" && !holdsItsBonds(orders)) throw new InvalidName();
  return orders.map((order, index) => [index, (index + 1) % length, order] as const);
}

/** A small cycle cannot bend round a triple bond or two double bonds on one carbon. */
function holdsItsBonds(orders: readonly (1 | 2 | 3)[]): boolean {
  const size = orders.length;
  if (size < smallestCycleWith.triple && orders.includes(3)) return false;
  if (size >= smallestCycleWith.cumulated) return true;
  return orders.every((order, index) => order === 1 || orders[(index + 1) % size] === 1);
}

/**
 * A ring's numbering starts at one of the carbons that carry something ("4-metilciclobutano"
 * is metilciclobutano misnumbered), so a parent ring's locants include 1 whenever it has any.
 */
function numberedFromOne(chain: ChainSpec, placement: Placement): boolean {
  if (chain.ring !== "cycle" && chain.ring !== "benzene") return true;
  const slots = [chain.enes, chain.ynes, chain.suffix?.slot, ...chain.prefixes.map((p) => p.slot)];
  let any = false;
  for (const slot of slots) {
    if (slot === undefined) continue;
    any = true;
    if ((slot.locants ?? placement.get(slot))?.includes(1)) return true;
  }
  return !any;
}

function addCarbon(builder: GraphBuilder, carbon: number): number {
  const added = builder.addAtom("C");
  builder.addBond(carbon, added);
  return added;
}

function carbonAt(carbons: readonly number[], locant: number): number {
  const atom = carbons[locant - 1];
  if (atom === undefined || !Number.isInteger(locant)) throw new InvalidName();
  return atom;
}

/** Double or triple bonds at the slot's locants, each on a bond still single. */
function placeMultipleBonds(
  orders: (1 | 2 | 3)[],
  slot: Slot | undefined,
  order: 2 | 3,
  placement: Placement,
): void {
  if (slot === undefined) return;
  for (const locant of locantsOf(slot, placement)) {
    if (orders[locant - 1] !== 1) throw new InvalidName();
    orders[locant - 1] = order;
  }
}

/** End groups sit on carbon 1, and on the last carbon too when there are two. */
function terminalLocants(slot: Slot, length: number): number[] {
  const expected =
    slot.count === 1 ? [1] : slot.count === 2 && length > 1 ? [1, length] : undefined;
  if (expected === undefined) throw new InvalidName();
  if (slot.locants !== null && slot.locants.join() !== expected.join()) throw new InvalidName();
  return expected;
}

type GroupKind = "acid" | "amide" | "nitrile" | "aldehyde" | "ketone" | "alcohol" | "amine";

function addGroup(builder: GraphBuilder, carbon: number, kind: GroupKind): void {
  if (kind === "acid" || kind === "amide" || kind === "aldehyde" || kind === "ketone")
    attach(builder, carbon, "O", 2);
  if (kind === "acid" || kind === "alcohol") attach(builder, carbon, "O");
  if (kind === "amide" || kind === "amine") attach(builder, carbon, "N");
  if (kind === "nitrile") attach(builder, carbon, "N", 3);
}

function attach(builder: GraphBuilder, carbon: number, element: "O" | "N", order: 1 | 2 | 3 = 1) {
  builder.addBond(carbon, builder.addAtom(element), order);
}

const halogens = { bromo: "Br", cloro: "Cl", fluoro: "F", yodo: "I" } as const;
const groupOfPrefix = { hidroxi: "alcohol", amino: "amine", oxo: "ketone" } as const;
const carbonGroupOfPrefix = {
  carboxi: "acid",
  carbamoil: "amide",
  ciano: "nitrile",
  formil: "aldehyde",
} as const;

function addSubstituent(
  builder: GraphBuilder,
  carbon: number,
  substituent: SubstituentSpec,
  placement: Placement,
): void {
  if (substituent.kind === "radical") {
    addChain(builder, substituent.chain, placement, carbon);
    return;
  }
  if (substituent.kind === "amino") {
    const nitrogen = builder.addAtom("N");
    builder.addBond(carbon, nitrogen);
    for (const radical of substituent.radicals) addChain(builder, radical, placement, nitrogen);
    return;
  }
  if (substituent.kind === "alkoxy") {
    const oxygen = builder.addAtom("O");
    builder.addBond(carbon, oxygen);
    addChain(builder, substituent.chain, placement, oxygen);
    return;
  }
  const { prefix } = substituent;
  if (prefix === "nitro") {
    builder.addNitro(carbon);
    return;
  }
  if (prefix in halogens) {
    builder.addBond(carbon, builder.addAtom(halogens[prefix as keyof typeof halogens]));
  } else if (prefix in groupOfPrefix) {
    addGroup(builder, carbon, groupOfPrefix[prefix as keyof typeof groupOfPrefix]);
  } else {
    const branch = addCarbon(builder, carbon);
    addGroup(builder, branch, carbonGroupOfPrefix[prefix as keyof typeof carbonGroupOfPrefix]);
  }
}
