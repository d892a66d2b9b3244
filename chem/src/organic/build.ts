// Building stage: a name tree becomes a molecular graph, and is checked: locants on the
// chain, valences kept, and the suffix really the principal group. Locants a name leaves
// out are tried in every place; the name stands only if all places give one molecule.
import { canonicalIdentifier } from "./canonical";
import type { OrganicFailure } from "./failure";
import { GraphBuilder, type MolecularGraph } from "./graph";
import { nameMolecule } from "./name";
import type { ChainSpec, NameTree, Slot, SubstituentSpec } from "./parse";
import { type Perception, perceive } from "./perceive";
import { foldName } from "./tokenize";
import { terminalKinds } from "./vocabulary";

export type BuiltMolecule =
  { ok: true; graph: MolecularGraph; perception: Perception } | OrganicFailure;

/** Enough for every name with a few unplaced prefixes; beyond it the name is too vague. */
const maxPlacements = 2000;

type Placement = ReadonlyMap<Slot, readonly number[]>;

class InvalidName extends Error {}

export function buildName(tree: NameTree, typed: string): BuiltMolecule {
  const open = openSlots(tree);
  const found = new Map<string, { graph: MolecularGraph; perception: Perception }>();
  let tried = 0;
  for (const placement of placements(open)) {
    tried += 1;
    if (tried > maxPlacements) return { ok: false, message: "Faltan localizadores en el nombre." };
    const graph = tryBuild(tree, placement);
    if (graph === undefined) continue;
    const perceived = perceive(graph);
    if (!perceived.ok || !suffixIsPrincipal(tree, perceived.perception)) continue;
    found.set(canonicalIdentifier(graph), { graph, perception: perceived.perception });
  }
  const readings =
    found.size > 1
      ? [...found.values()].filter((m) => agrees(typed, m.perception))
      : [...found.values()];
  const [only, ...others] = readings;
  if (only === undefined) {
    return { ok: false, message: "El nombre no corresponde a ninguna molécula posible." };
  }
  if (others.length > 0) {
    return { ok: false, message: "Faltan localizadores: el nombre puede ser de varias moléculas." };
  }
  return { ok: true, ...only };
}

/**
 * Whether a molecule's own name is the typed one with some locants added: "2-cloroetanol"
 * is 2-cloroetan-1-ol, not 1-cloroetan-1-ol, because its "2" must stay where it is.
 */
function agrees(typed: string, perception: Perception): boolean {
  const own = foldName(nameMolecule(perception));
  const letters = (text: string) => text.replace(/[^a-z ]/g, "");
  if (letters(own) !== letters(typed)) return false;
  const ownLocants = own.match(locantLists) ?? [];
  let next = 0;
  for (const locants of typed.match(locantLists) ?? []) {
    while (next < ownLocants.length && ownLocants[next] !== locants) next += 1;
    if (next === ownLocants.length) return false;
    next += 1;
  }
  return true;
}

const locantLists = /\d+(?:,\d+)*/g;

function suffixIsPrincipal(tree: NameTree, perception: Perception): boolean {
  if (tree.form === "ether") return perception.principal === undefined;
  if (tree.form === "amine") return perception.principal === "amine";
  return perception.principal === tree.chain.suffix?.kind;
}

interface OpenSlot {
  readonly slot: Slot;
  /** Places to choose from: carbons 1..n, or bonds 1..n−1. */
  readonly places: number;
  readonly distinct: boolean;
}

function openSlots(tree: NameTree): OpenSlot[] {
  const slots: OpenSlot[] = [];
  const visit = (chain: ChainSpec) => {
    for (const slot of [chain.enes, chain.ynes]) {
      if (slot?.locants === null) slots.push({ slot, places: chain.length - 1, distinct: true });
    }
    const suffix = chain.suffix;
    if (suffix?.slot.locants === null && !terminalKinds.has(suffix.kind)) {
      slots.push({ slot: suffix.slot, places: chain.length, distinct: false });
    }
    for (const prefix of chain.prefixes) {
      if (prefix.slot.locants === null)
        slots.push({ slot: prefix.slot, places: chain.length, distinct: false });
      if (prefix.substituent.kind !== "group") visit(prefix.substituent.chain);
    }
  };
  if (tree.form === "ether") tree.radicals.forEach(visit);
  else if (tree.form === "amine") visit(tree.radical);
  else visit(tree.chain);
  return slots;
}

/** Every way to place the open slots: sorted locant lists per slot. */
function* placements(slots: readonly OpenSlot[]): Generator<Placement> {
  const [first, ...rest] = slots;
  if (first === undefined) {
    yield new Map();
    return;
  }
  for (const locants of choices(first.slot.count, first.places, first.distinct, 1)) {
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

/** Adds a chain; with `parent`, its carbon 1 bonds to that atom (a radical). */
function addChain(
  builder: GraphBuilder,
  chain: ChainSpec,
  placement: Placement,
  parent: number | undefined,
): void {
  const { length } = chain;
  const carbons = Array.from({ length }, () => builder.addAtom("C"));
  const carbonAt = (locant: number) => {
    const atom = carbons[locant - 1];
    if (atom === undefined || !Number.isInteger(locant)) throw new InvalidName();
    return atom;
  };
  if (parent !== undefined) builder.addBond(parent, carbonAt(1));
  const orders = Array.from({ length: Math.max(0, length - 1) }, () => 1 as 1 | 2 | 3);
  for (const [slot, order] of [
    [chain.enes, 2],
    [chain.ynes, 3],
  ] as const) {
    if (slot === undefined) continue;
    for (const locant of locantsOf(slot, placement)) {
      if (orders[locant - 1] !== 1) throw new InvalidName();
      orders[locant - 1] = order;
    }
  }
  orders.forEach((order, index) => {
    builder.addBond(carbonAt(index + 1), carbonAt(index + 2), order);
  });
  if (chain.suffix !== undefined) {
    const { kind, slot } = chain.suffix;
    const locants = terminalKinds.has(kind)
      ? terminalLocants(slot, length)
      : locantsOf(slot, placement);
    for (const locant of locants) addGroup(builder, carbonAt(locant), kind);
  }
  for (const prefix of chain.prefixes) {
    for (const locant of locantsOf(prefix.slot, placement)) {
      addSubstituent(builder, carbonAt(locant), prefix.substituent, placement);
    }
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
  const attach = (element: "O" | "N", order: 1 | 2 | 3 = 1) =>
    builder.addBond(carbon, builder.addAtom(element), order);
  if (kind === "acid" || kind === "amide" || kind === "aldehyde" || kind === "ketone")
    attach("O", 2);
  if (kind === "acid" || kind === "alcohol") attach("O");
  if (kind === "amide" || kind === "amine") attach("N");
  if (kind === "nitrile") attach("N", 3);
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
    const branch = builder.addAtom("C");
    builder.addBond(carbon, branch);
    addGroup(builder, branch, carbonGroupOfPrefix[prefix as keyof typeof carbonGroupOfPrefix]);
  }
}
