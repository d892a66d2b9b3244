// Perception stage: what hangs from every carbon, read from the graph rather than from the
// drawing (a ketone and an alcohol drawn on one end carbon are an acid).
import { type PerceiveFailure, stageFailure } from "./failure";
import {
  type Adjacency,
  adjacency,
  hydrogenCount,
  isValidMolecule,
  type MolecularGraph,
  type Neighbour,
} from "./graph";
import { organicMessages } from "./messages";
import { nameableRings, type RingPerception } from "./nameableRings";
import { halogenPrefixes, type PrincipalKind, principalKinds } from "./vocabulary";

/** A principal group: the suffixes, then the functional classes named "… de …". */
export type Principal = PrincipalKind | "ester" | "salt";

/** Seniority of principal groups; an ester or a salt is named only as the principal one. */
export const principalOrder: readonly Principal[] = [
  "acid",
  "salt",
  "ester",
  ...principalKinds.slice(1),
];

export type Feature =
  | { kind: PrincipalKind }
  /** An amine or amide nitrogen that also carries the carbons `substituents`. */
  | { kind: "amine" | "amide"; nitrogen: number; substituents: readonly number[] }
  | { kind: "nitro" }
  | { kind: "halogen"; prefix: (typeof halogenPrefixes)[keyof typeof halogenPrefixes] }
  /** An ether oxygen and the carbon on its other side. */
  | { kind: "ether"; oxygen: number; carbon: number }
  /** On an ester's C=O carbon: its single-bonded oxygen and the carbon past it. */
  | { kind: "ester"; oxygen: number; carbon: number }
  /** On the carbon past an ester's oxygen: the oxygen and the C=O carbon. */
  | { kind: "acyloxy"; oxygen: number; carbon: number }
  /** On a carboxylate's carbon: its single-bonded oxygen and the metal on it. */
  | { kind: "salt"; oxygen: number; metal: number }
  /** On a carbon bonded to an amide's nitrogen: the nitrogen and the C=O carbon. */
  | { kind: "acylamino"; nitrogen: number; carbon: number };

export interface CarbonInfo {
  readonly atom: number;
  readonly hydrogens: number;
  readonly features: readonly Feature[];
  readonly carbons: readonly Neighbour[];
  /** Set when the carbon itself is the group: COOH, COO–R, COO–Na, CONH2, C≡N or CHO. */
  readonly carbonGroup?: CarbonGroup;
}

type CarbonGroup = "acid" | "ester" | "salt" | "amide" | "nitrile" | "aldehyde";

export interface Perception {
  readonly graph: MolecularGraph;
  readonly carbons: ReadonlyMap<number, CarbonInfo>;
  readonly etherCount: number;
  /** The highest-ranked group present, which becomes the suffix or the functional class. */
  readonly principal?: Principal;
  /** Carbon rings, and which ring each atom is on. */
  readonly rings: RingPerception;
}

export type PerceptionResult = { ok: true; perception: Perception } | PerceiveFailure;

const messages = organicMessages.perceive;
const outOfScope = stageFailure("perceive", messages.outOfScope());

/** Metals of carboxylate salts, bonded to the oxygen as in CH3–COO–Na. */
export const saltMetals: ReadonlySet<string> = new Set(["Li", "Na", "K"]);

export function perceive(graph: MolecularGraph): PerceptionResult {
  if (!isValidMolecule(graph)) return stageFailure("perceive", messages.invalidMolecule());
  const rings = nameableRings(graph);
  if (rings === undefined || hasExocyclicCarbonBond(graph, rings)) return outOfScope;
  const neighbours = adjacency(graph);
  const carbons = new Map<number, CarbonInfo>();
  const present = new Map<Feature["kind"], number>();
  for (let atom = 0; atom < graph.atoms.length; atom += 1) {
    if (graph.atoms[atom]?.element !== "C") continue;
    const info = carbonInfo(graph, neighbours, atom);
    if (info === undefined) return outOfScope;
    for (const feature of info.features)
      present.set(feature.kind, (present.get(feature.kind) ?? 0) + 1);
    carbons.set(atom, info);
  }
  if (carbons.size === 0) return stageFailure("perceive", messages.noCarbons());
  if (!heteroatomsBelongToCarbons(graph, neighbours)) return outOfScope;
  const principal = principalOrder.find((kind) => present.has(kind));
  if (!functionalClassesNamed(carbons, rings, principal)) return outOfScope;
  const etherCount = (present.get("ether") ?? 0) / 2;
  return {
    ok: true,
    perception: { graph, carbons, etherCount, rings, ...(principal ? { principal } : {}) },
  };
}

/**
 * Esters and salts are named only as the principal group, all of them on the parent ("etanoato
 * de metilo", "propanodioato de dietilo"); an amide on a substituted nitrogen only as the one
 * principal amide ("N-metiletanamida"), and a substituted amine only as the one amine
 * ("N-metilpropan-1-amina").
 */
function functionalClassesNamed(
  carbons: ReadonlyMap<number, CarbonInfo>,
  rings: RingPerception,
  principal: Principal | undefined,
): boolean {
  const acylCarbons: CarbonInfo[] = [];
  const nitrogens = { amine: new Set<number>(), amide: new Set<number>() };
  const plain = { amine: 0, amide: 0 };
  for (const info of carbons.values()) {
    for (const feature of info.features) {
      if (feature.kind === "ester" || feature.kind === "salt") acylCarbons.push(info);
      if (feature.kind !== "amine" && feature.kind !== "amide") continue;
      if ("nitrogen" in feature) nitrogens[feature.kind].add(feature.nitrogen);
      else plain[feature.kind] += 1;
    }
  }
  if (acylCarbons.length > 0 && !onOneParent(carbons, rings, acylCarbons, principal)) return false;
  const amides = nitrogens.amide.size;
  if (amides > 0 && (principal !== "amide" || amides + plain.amide > 1)) return false;
  const amines = nitrogens.amine.size;
  return principal !== "amine" || amines === 0 || amines + plain.amine === 1;
}

/**
 * Whether the C=O carbons of the esters (or salts) of a molecule can all be on one parent:
 * the same ring, or the two ends of one chain.
 */
function onOneParent(
  carbons: ReadonlyMap<number, CarbonInfo>,
  rings: RingPerception,
  acylCarbons: readonly CarbonInfo[],
  principal: Principal | undefined,
): boolean {
  if (acylCarbons.some((info) => info.carbonGroup !== principal)) return false;
  const [first, second, ...more] = acylCarbons;
  if (first === undefined || second === undefined) return true;
  // A C=O carbon of an ester has one carbon at most: its ring, or the chain it ends.
  const carrying = new Set(
    acylCarbons.map((info) => rings.ringOf[info.carbons[0]?.atom ?? -1] ?? -1),
  );
  const [only] = carrying;
  if (carrying.size > 1) return false;
  if (only !== -1) return true;
  if (more.length > 0) return false;
  const seen = new Set([first.atom]);
  const stack = [first.atom];
  while (stack.length > 0) {
    for (const next of carbons.get(stack.pop() as number)?.carbons ?? []) {
      if (next.atom === second.atom) return true;
      if (seen.has(next.atom) || rings.ringOf[next.atom] !== -1) continue;
      seen.add(next.atom);
      stack.push(next.atom);
    }
  }
  return false;
}

/** A ring carbon double-bonded to a carbon off the ring would need an "-ilideno" prefix. */
function hasExocyclicCarbonBond(graph: MolecularGraph, rings: RingPerception): boolean {
  return graph.bonds.some(
    (bond) =>
      bond.order > 1 &&
      rings.ringOf[bond.from] !== rings.ringOf[bond.to] &&
      graph.atoms[bond.from]?.element === "C" &&
      graph.atoms[bond.to]?.element === "C",
  );
}

/** The oxygen or nitrogen through which a feature leads to other carbons. */
export function linkAtom(feature: Feature): number | undefined {
  if ("oxygen" in feature) return feature.oxygen;
  return "nitrogen" in feature ? feature.nitrogen : undefined;
}

/** Whether a feature is the bond to `parent`, the atom a radical hangs from. */
export function leadsTo(feature: Feature, parent: number | undefined): boolean {
  return parent !== undefined && linkAtom(feature) === parent;
}

/** The oxygen of an ether and the carbons on both of its sides, when there is one. */
export function firstEther(
  perception: Perception,
): { oxygen: number; carbons: readonly [number, number] } | undefined {
  for (const info of perception.carbons.values()) {
    for (const feature of info.features) {
      if (feature.kind === "ether") {
        return { oxygen: feature.oxygen, carbons: [info.atom, feature.carbon] };
      }
    }
  }
  return undefined;
}

function carbonInfo(
  graph: MolecularGraph,
  neighbours: Adjacency,
  atom: number,
): CarbonInfo | undefined {
  const carbonNeighbours: Neighbour[] = [];
  const features: Feature[] = [];
  /** Single-bonded oxygens and nitrogens, each read once the C=O count is known. */
  const links: Link[] = [];
  let doubleOxygens = 0;
  let nitrileNitrogens = 0;
  for (const neighbour of neighbours[atom] ?? []) {
    const other = graph.atoms[neighbour.atom];
    if (other === undefined) continue;
    if (other.element === "C") carbonNeighbours.push(neighbour);
    else if (other.element === "O" && neighbour.order === 2) doubleOxygens += 1;
    else if (other.element === "N" && other.charge === 1) features.push(plainFeatures.nitro);
    else if (other.element === "N" && neighbour.order === 3) nitrileNitrogens += 1;
    else if ((other.element === "O" || other.element === "N") && neighbour.order === 1) {
      const link = linkOf(graph, neighbours, atom, neighbour.atom);
      if (link === undefined) return undefined;
      links.push(link);
    } else if (other.element in halogenPrefixes && neighbour.order === 1) {
      const prefix = halogenPrefixes[other.element as keyof typeof halogenPrefixes];
      features.push({ kind: "halogen", prefix });
    } else return undefined;
  }
  const hydrogens = hydrogenCount(graph, neighbours, atom);
  const info = { atom, hydrogens, carbons: carbonNeighbours };
  if (nitrileNitrogens > 0 || doubleOxygens > 0) {
    const [link, ...more] = links;
    if (nitrileNitrogens + doubleOxygens > 1 || more.length > 0 || features.length > 0) {
      return undefined;
    }
    if (nitrileNitrogens === 1) {
      return link === undefined ? described(info, [plainFeatures.nitrile], "nitrile") : undefined;
    }
    if (link === undefined && (hydrogens === 0 || carbonNeighbours.length > 1)) {
      return described(info, [plainFeatures.ketone]);
    }
    const carbonGroup = link === undefined ? "aldehyde" : acylGroups[link.kind];
    const feature = acylFeature(carbonGroup, link);
    return feature === undefined ? undefined : described(info, [feature], carbonGroup);
  }
  for (const link of links) {
    const feature = linkFeatures[link.kind](link);
    if (feature === undefined) return undefined;
    features.push(feature);
  }
  return described(info, features);
}

/** Written out rather than spread into a larger object, which is slow in V8. */
function described(
  { atom, hydrogens, carbons }: Pick<CarbonInfo, "atom" | "hydrogens" | "carbons">,
  features: readonly Feature[],
  carbonGroup?: CarbonGroup,
): CarbonInfo {
  return carbonGroup === undefined
    ? { atom, hydrogens, carbons, features }
    : { atom, hydrogens, carbons, features, carbonGroup };
}

/** What a single-bonded oxygen or nitrogen leads to, seen from a carbon. */
interface Link {
  readonly kind: "hydroxyl" | "nitrogen" | "oxygenToCarbon" | "oxygenToMetal";
  readonly atom: number;
  /** The carbons on it besides the one it is seen from. */
  readonly carbons: readonly number[];
  /** The one among `carbons` that is a C=O carbon. */
  readonly acyl?: number;
  readonly metal?: number;
}

/**
 * The heteroatom `atom` seen from `carbon`, or undefined when it holds anything but carbons
 * (one metal on an oxygen), or two C=O carbons.
 */
function linkOf(
  graph: MolecularGraph,
  neighbours: Adjacency,
  carbon: number,
  atom: number,
): Link | undefined {
  const element = graph.atoms[atom]?.element;
  const carbons: number[] = [];
  let metal: number | undefined;
  let acyl: number | undefined;
  for (const next of neighbours[atom] ?? []) {
    if (next.atom === carbon) continue;
    const nextElement = graph.atoms[next.atom]?.element ?? "";
    if (next.order !== 1) return undefined;
    if (nextElement === "C") {
      carbons.push(next.atom);
      if (isAcylCarbon(graph, neighbours, next.atom)) {
        if (acyl !== undefined) return undefined;
        acyl = next.atom;
      }
    } else if (element === "O" && saltMetals.has(nextElement)) metal = next.atom;
    else return undefined;
  }
  const found = { atom, carbons, ...(acyl === undefined ? {} : { acyl }) };
  if (element === "N") return { kind: "nitrogen", ...found };
  if (metal !== undefined) return { kind: "oxygenToMetal", ...found, metal };
  if (carbons.length === 1) return { kind: "oxygenToCarbon", ...found };
  return { kind: "hydroxyl", ...found };
}

function isAcylCarbon(graph: MolecularGraph, neighbours: Adjacency, carbon: number): boolean {
  return (neighbours[carbon] ?? []).some(
    (next) => next.order === 2 && graph.atoms[next.atom]?.element === "O",
  );
}

/** The group a C=O carbon makes with its one single-bonded oxygen or nitrogen. */
const acylGroups = {
  hydroxyl: "acid",
  nitrogen: "amide",
  oxygenToCarbon: "ester",
  oxygenToMetal: "salt",
} as const satisfies Record<Link["kind"], CarbonInfo["carbonGroup"]>;

/** The feature of a C=O carbon's group; undefined for anhydrides and imides. */
function acylFeature(
  group: NonNullable<CarbonInfo["carbonGroup"]>,
  link: Link | undefined,
): Feature | undefined {
  if (link === undefined) return plainFeatures[group as PrincipalKind];
  const [carbon] = link.carbons;
  if (link.acyl !== undefined) return undefined;
  if (link.metal !== undefined) return { kind: "salt", oxygen: link.atom, metal: link.metal };
  if (link.kind === "oxygenToCarbon" && carbon !== undefined) {
    return { kind: "ester", oxygen: link.atom, carbon };
  }
  if (link.kind === "nitrogen" && carbon !== undefined) {
    return { kind: "amide", nitrogen: link.atom, substituents: link.carbons };
  }
  return plainFeatures[group as PrincipalKind];
}

/** The feature a single-bonded oxygen or nitrogen gives a carbon with no C=O of its own. */
const linkFeatures: Readonly<Record<Link["kind"], (link: Link) => Feature | undefined>> = {
  hydroxyl: () => plainFeatures.alcohol,
  nitrogen: (link) => {
    if (link.acyl !== undefined) {
      return { kind: "acylamino", nitrogen: link.atom, carbon: link.acyl };
    }
    return link.carbons.length === 0
      ? plainFeatures.amine
      : { kind: "amine", nitrogen: link.atom, substituents: link.carbons };
  },
  oxygenToCarbon: (link) => {
    const carbon = link.carbons[0] as number;
    return link.acyl === undefined
      ? { kind: "ether", oxygen: link.atom, carbon }
      : { kind: "acyloxy", oxygen: link.atom, carbon };
  },
  oxygenToMetal: () => undefined,
};

/** Features that hold nothing but their kind, shared by every carbon that has one. */
const plainFeatures = Object.fromEntries(
  [...principalKinds, "nitro" as const].map((kind) => [kind, { kind }]),
) as Readonly<Record<PrincipalKind | "nitro", Feature>>;

/** Every non-carbon atom must be part of a group read from some carbon. */
function heteroatomsBelongToCarbons(graph: MolecularGraph, neighbours: Adjacency): boolean {
  return graph.atoms.every((atom, index) => {
    if (atom.element === "C") return true;
    const list = neighbours[index] ?? [];
    if (atom.element === "O" && atom.charge === -1) return elementAt(graph, list[0]) === "N";
    if (atom.element === "O" && list.length === 1 && list[0]?.order === 2) {
      return elementAt(graph, list[0]) !== "O";
    }
    if (atom.element === "N" && atom.charge === 1) {
      return list.length === 3 && list.filter((n) => elementAt(graph, n) === "O").length === 2;
    }
    if (saltMetals.has(atom.element)) return list.length === 1 && elementAt(graph, list[0]) === "O";
    return (
      list.some((n) => elementAt(graph, n) === "C") &&
      list.every((n) => elementAt(graph, n) === "C" || saltMetals.has(elementAt(graph, n)))
    );
  });
}

function elementAt(graph: MolecularGraph, neighbour: Neighbour | undefined): string {
  return graph.atoms[neighbour?.atom ?? -1]?.element ?? "";
}
