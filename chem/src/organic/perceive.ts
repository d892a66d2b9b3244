// Perception stage: what hangs from every carbon, read from the graph rather than from the
// drawing (a ketone and an alcohol drawn on one end carbon are an acid).
import { type PerceiveFailure, stageFailure } from "./failure";
import {
  type Adjacency,
  adjacency,
  hydrogenCount,
  isValidTree,
  type MolecularGraph,
  type Neighbour,
} from "./graph";
import { organicMessages } from "./messages";
import { halogenPrefixes, type PrincipalKind, principalKinds } from "./vocabulary";

export type Feature =
  | { kind: PrincipalKind }
  | { kind: "nitro" }
  | { kind: "halogen"; prefix: (typeof halogenPrefixes)[keyof typeof halogenPrefixes] }
  /** An ether oxygen and the carbon on its other side. */
  | { kind: "ether"; oxygen: number; carbon: number };

export interface CarbonInfo {
  readonly atom: number;
  readonly hydrogens: number;
  readonly features: readonly Feature[];
  readonly carbons: readonly Neighbour[];
  /** Set when the carbon itself is the group: COOH, CONH2, C≡N or CHO. */
  readonly carbonGroup?: "acid" | "amide" | "nitrile" | "aldehyde";
}

export interface Perception {
  readonly graph: MolecularGraph;
  readonly carbons: ReadonlyMap<number, CarbonInfo>;
  readonly etherCount: number;
  /** The highest-ranked group present, which becomes the suffix. */
  readonly principal?: PrincipalKind;
}

export type PerceptionResult = { ok: true; perception: Perception } | PerceiveFailure;

const messages = organicMessages.perceive;
const outOfScope = stageFailure("perceive", messages.outOfScope());

export function perceive(graph: MolecularGraph): PerceptionResult {
  if (!isValidTree(graph)) return stageFailure("perceive", messages.notOpenChain());
  const neighbours = adjacency(graph);
  const carbons = new Map<number, CarbonInfo>();
  let etherCount = 0;
  const present = new Set<Feature["kind"]>();
  for (let atom = 0; atom < graph.atoms.length; atom += 1) {
    if (graph.atoms[atom]?.element !== "C") continue;
    const info = carbonInfo(graph, neighbours, atom);
    if (info === undefined) return outOfScope;
    for (const feature of info.features) {
      present.add(feature.kind);
      if (feature.kind === "ether") etherCount += 1;
    }
    carbons.set(atom, info);
  }
  if (carbons.size === 0) return stageFailure("perceive", messages.noCarbons());
  if (!heteroatomsBelongToCarbons(graph, neighbours)) return outOfScope;
  const principal = principalKinds.find((kind) => present.has(kind));
  return {
    ok: true,
    perception: { graph, carbons, etherCount: etherCount / 2, ...(principal ? { principal } : {}) },
  };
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
  let doubleOxygens = 0;
  let hydroxyls = 0;
  let aminos = 0;
  let nitrileNitrogens = 0;
  for (const neighbour of neighbours[atom] ?? []) {
    const other = graph.atoms[neighbour.atom];
    if (other === undefined) continue;
    // Only an oxygen's or a nitrogen's hydrogens tell its group.
    const otherHydrogens =
      other.element === "C" ? 0 : hydrogenCount(graph, neighbours, neighbour.atom);
    if (other.element === "C") carbonNeighbours.push(neighbour);
    else if (other.element === "O" && neighbour.order === 2) doubleOxygens += 1;
    else if (other.element === "O" && otherHydrogens === 1) hydroxyls += 1;
    else if (other.element === "O") {
      const across = (neighbours[neighbour.atom] ?? []).find((next) => next.atom !== atom);
      if (across === undefined || graph.atoms[across.atom]?.element !== "C") return undefined;
      features.push({ kind: "ether", oxygen: neighbour.atom, carbon: across.atom });
    } else if (other.element === "N" && other.charge === 1) features.push(plainFeatures.nitro);
    else if (other.element === "N" && neighbour.order === 3) nitrileNitrogens += 1;
    else if (other.element === "N" && otherHydrogens === 2) aminos += 1;
    else if (other.element in halogenPrefixes && neighbour.order === 1) {
      const prefix = halogenPrefixes[other.element as keyof typeof halogenPrefixes];
      features.push({ kind: "halogen", prefix });
    } else return undefined;
  }
  const hydrogens = hydrogenCount(graph, neighbours, atom);
  const others = features.length;
  let carbonGroup: CarbonInfo["carbonGroup"];
  if (doubleOxygens === 1 && hydroxyls === 1 && aminos === 0 && others === 0) {
    carbonGroup = "acid";
  } else if (doubleOxygens === 1 && aminos === 1 && hydroxyls === 0 && others === 0) {
    carbonGroup = "amide";
  } else if (nitrileNitrogens === 1 && hydroxyls + aminos + others === 0) {
    carbonGroup = "nitrile";
  } else if (doubleOxygens > 1 || nitrileNitrogens > 0) {
    return undefined;
  } else if (doubleOxygens === 1) {
    if (hydroxyls + aminos + others > 0) return undefined;
    if (hydrogens >= 1 && carbonNeighbours.length <= 1) carbonGroup = "aldehyde";
    else features.push(plainFeatures.ketone);
  } else {
    for (let index = 0; index < hydroxyls; index += 1) features.push(plainFeatures.alcohol);
    for (let index = 0; index < aminos; index += 1) features.push(plainFeatures.amine);
  }
  if (carbonGroup === undefined) return { atom, hydrogens, features, carbons: carbonNeighbours };
  features.push(plainFeatures[carbonGroup]);
  return { atom, hydrogens, features, carbons: carbonNeighbours, carbonGroup };
}

/** Features that hold nothing but their kind, shared by every carbon that has one. */
const plainFeatures = Object.fromEntries(
  [...principalKinds, "nitro" as const].map((kind) => [kind, { kind }]),
) as Readonly<Record<PrincipalKind | "nitro", Feature>>;

/** Every non-carbon atom must be part of a group read from some carbon. */
function heteroatomsBelongToCarbons(graph: MolecularGraph, neighbours: Adjacency): boolean {
  return graph.atoms.every((atom, index) => {
    if (atom.element === "C") return true;
    const list = neighbours[index] ?? [];
    if (atom.element === "O" && atom.charge === -1)
      return graph.atoms[list[0]?.atom ?? -1]?.element === "N";
    if (atom.element === "O" && list.length === 1 && list[0]?.order === 2) {
      return graph.atoms[list[0].atom]?.element !== "O";
    }
    if (atom.element === "N" && atom.charge === 1) {
      return (
        list.length === 3 && list.filter((n) => graph.atoms[n.atom]?.element === "O").length === 2
      );
    }
    return list.length >= 1 && list.every((n) => graph.atoms[n.atom]?.element === "C");
  });
}
