// Prefix stage: what a chain carries besides its suffix, each prefix with its locant, and the
// names of radicals hanging from it (which are chains of their own, named the same way).
import { bestChains, type ChainScope, compareKeys, isRingAtom, type NumberedChain } from "./chain";
import { retainedRadicals, shortRingAlkoxyStems } from "./namingVocabulary";
import { type CarbonInfo, type Feature, leadsTo, type Perception } from "./perceive";
import {
  alphabeticalLocants,
  nitrogenLocant,
  type PrefixEntry,
  prefixText,
  type RadicalName,
} from "./prefixWords";
import { ringRadicalName } from "./ringNames";
import {
  carbonGroupPrefixes,
  isoNamedSizes,
  prefixOfKind,
  shortAlkoxyStems,
  stemOf,
} from "./vocabulary";
import { unsaturationText } from "./words";

export interface ChosenChain {
  readonly chain: NumberedChain;
  readonly prefixes: readonly PrefixEntry[];
}

/**
 * What was already worked out for a molecule, by key: naming and writing an answer, and every
 * chain that carries the same radical, share the chains chosen and the radicals named.
 */
function remembered<T>(
  table: WeakMap<Perception, Map<string | number, T>>,
  perception: Perception,
  key: string | number,
  make: () => T,
): T {
  let known = table.get(perception);
  if (known === undefined) {
    known = new Map();
    table.set(perception, known);
  }
  let value = known.get(key);
  if (value === undefined) {
    value = make();
    known.set(key, value);
  }
  return value;
}

const chosenChains = new WeakMap<Perception, Map<string | number, ChosenChain>>();
const radicalNames = new WeakMap<Perception, Map<string | number, RadicalName>>();

/** A radical by its two atoms, as one number: asked for once per branch, and cheap to look up. */
function radicalKey(perception: Perception, root: number, parent: number): number {
  return (root + 1) * (perception.graph.atoms.length + 1) + parent + 1;
}

/**
 * The chain to name: among the best by the structural criteria, the one whose prefixes in
 * alphabetical order get the lowest locants. Chosen once per molecule and scope.
 */
export function chooseChain(perception: Perception, scope: ChainScope): ChosenChain {
  const key =
    scope.root !== undefined && scope.principal === undefined
      ? radicalKey(perception, scope.root, scope.parent ?? -1)
      : `${scope.principal ?? ""} ${scope.root ?? ""} ${scope.parent ?? ""}`;
  return remembered(chosenChains, perception, key, () => bestChain(perception, scope));
}

/** No chain at all when every carbon is on a ring. */
const noChain: ChosenChain = { chain: { atoms: [], bondOrders: [] }, prefixes: [] };

function bestChain(perception: Perception, scope: ChainScope): ChosenChain {
  const chains = bestChains(perception, scope);
  if (chains.length === 0) return noChain;
  const [only] = chains;
  if (chains.length === 1 && only !== undefined) {
    return { chain: only, prefixes: prefixesOf(perception, only, scope) };
  }
  let best: { chosen: ChosenChain; locants: number[] } | undefined;
  for (const chain of chains) {
    const prefixes = prefixesOf(perception, chain, scope);
    const locants = alphabeticalLocants(prefixes);
    if (best === undefined || compareKeys([locants], [best.locants]) < 0) {
      best = { chosen: { chain, prefixes }, locants };
    }
  }
  return (best as { chosen: ChosenChain }).chosen;
}

function prefixesOf(
  perception: Perception,
  chain: NumberedChain,
  scope: ChainScope,
): PrefixEntry[] {
  const entries: PrefixEntry[] = [];
  chain.atoms.forEach((atom, index) => {
    // A chain touches itself only at the carbons on either side.
    const before = chain.atoms[index - 1];
    const after = chain.atoms[index + 1];
    entries.push(
      ...atomPrefixes(
        perception,
        atom,
        index + 1,
        scope,
        (other) => other === before || other === after,
      ),
    );
  });
  return entries;
}

/**
 * The prefixes on one atom of a parent (a chain or a ring), at `locant`: its groups but the
 * principal ones, whose nitrogen's substituents it names instead, and its branches off the
 * parent. On a ring, branches that are principal groups (COOH, CHO…) are suffixes.
 */
export function atomPrefixes(
  perception: Perception,
  atom: number,
  locant: number,
  scope: ChainScope & { readonly branchSuffixes?: boolean },
  onParent: (other: number) => boolean,
): PrefixEntry[] {
  const info = perception.carbons.get(atom) as CarbonInfo;
  const entries: PrefixEntry[] = [];
  for (const feature of info.features) {
    if (leadsTo(feature, scope.parent)) continue;
    if (feature.kind === scope.principal) {
      entries.push(...nitrogenPrefixes(perception, feature));
      continue;
    }
    const prefix = featurePrefix(perception, feature);
    // Written out: spreading into a larger object is slow in V8.
    if (prefix !== undefined)
      entries.push({ name: prefix.name, locant, compound: prefix.compound });
  }
  for (const neighbour of info.carbons) {
    const other = neighbour.atom;
    if (other === scope.parent || onParent(other)) continue;
    const branch = perception.carbons.get(other) as CarbonInfo;
    if (scope.branchSuffixes && scope.principal && branch.carbonGroup === scope.principal) {
      for (const feature of branch.features) entries.push(...nitrogenPrefixes(perception, feature));
      continue;
    }
    const { name, compound } = branchName(perception, other, atom);
    // A branch on a double bond, where no chain could take it in: "metilideno".
    const ylidene = neighbour.order === 2 ? "ideno" : "";
    entries.push({ name: `${name}${ylidene}`, locant, compound });
  }
  return entries;
}

/** The radicals on the nitrogen of a principal amine or amide, as "N-" prefixes. */
function nitrogenPrefixes(perception: Perception, feature: Feature): PrefixEntry[] {
  if (!("substituents" in feature)) return [];
  return feature.substituents.map((carbon) => {
    const { name, compound } = radicalName(perception, carbon, feature.nitrogen);
    return { name, compound, locant: nitrogenLocant };
  });
}

/**
 * The prefix of a group that is not the principal one. Esters, salts and the far sides of
 * esters and amides are never prefixes: perception names them only as principal groups.
 */
function featurePrefix(perception: Perception, feature: Feature): RadicalName | undefined {
  switch (feature.kind) {
    case "nitro":
      return { name: "nitro", compound: false };
    case "halogen":
      return { name: feature.prefix, compound: false };
    case "ether": {
      const radical = radicalName(perception, feature.carbon, feature.oxygen);
      const name = alkoxyName(radical.name);
      // "metoxi" and "fenoxi" are one word; "pentiloxi" is two, and enclosed as a compound prefix.
      return { name, compound: radical.compound || name.endsWith("iloxi") };
    }
    case "amine":
      return "nitrogen" in feature
        ? { name: `${nitrogenRadicals(perception, feature)}amino`, compound: true }
        : { name: prefixOfKind.amine, compound: false };
    case "amide":
      return "nitrogen" in feature ? undefined : { name: prefixOfKind.amide, compound: false };
    case "ester":
    case "salt":
    case "acyloxy":
    case "acylamino":
      return undefined;
    default:
      return { name: prefixOfKind[feature.kind], compound: false };
  }
}

/** "metil", "dimetil", "etil(metil)": the radicals on a substituted amino group. */
function nitrogenRadicals(
  perception: Perception,
  feature: { nitrogen: number; substituents: readonly number[] },
): string {
  const radicals = feature.substituents.map((carbon) => ({
    ...radicalName(perception, carbon, feature.nitrogen),
    locant: 1,
  }));
  return prefixText(radicals, false);
}

function branchName(perception: Perception, root: number, parent: number): RadicalName {
  const group = perception.carbons.get(root)?.carbonGroup;
  if (group !== undefined && group in carbonGroupPrefixes) {
    return {
      name: carbonGroupPrefixes[group as keyof typeof carbonGroupPrefixes],
      compound: false,
    };
  }
  return radicalName(perception, root, parent);
}

/** Name of the radical whose carbon 1 is `root`, hanging from `parent`. */
export function radicalName(perception: Perception, root: number, parent: number): RadicalName {
  return remembered(radicalNames, perception, radicalKey(perception, root, parent), () =>
    nameOfRadical(perception, root, parent),
  );
}

function nameOfRadical(perception: Perception, root: number, parent: number): RadicalName {
  if (isRingAtom(perception, root)) return ringRadicalName(perception, root, parent, atomPrefixes);
  const scope: ChainScope = { root, parent };
  const { chain, prefixes } = chooseChain(perception, scope);
  const length = chain.atoms.length;
  const saturated = chain.bondOrders.every((order) => order === 1);
  const [onlyPrefix] = prefixes;
  if (saturated && prefixes.length === 0) return { name: `${stemOf(length)}il`, compound: false };
  if (
    saturated &&
    prefixes.length === 1 &&
    onlyPrefix?.name === "metil" &&
    onlyPrefix.locant === length - 1 &&
    length + 1 >= isoNamedSizes.min &&
    length + 1 <= isoNamedSizes.max
  ) {
    return { name: `iso${stemOf(length + 1)}il`, compound: false };
  }
  const unsaturation = saturated
    ? { text: stemOf(length), locantsShown: false }
    : unsaturationText(length, chain, new Set());
  const name = `${prefixText(prefixes, length > 1)}${unsaturation.text}il`;
  const retained = retainedRadicals.get(name);
  if (retained !== undefined) return { name: retained, compound: false };
  return { name, compound: prefixes.length > 0 || unsaturation.locantsShown };
}

const shortOxyStems = [...shortAlkoxyStems, ...shortRingAlkoxyStems];

/** "metil" → "metoxi", "pentil" → "pentiloxi", "fenil" → "fenoxi". */
export function alkoxyName(radical: string): string {
  const short = shortOxyStems.some((stem) => radical.endsWith(`${stem}il`));
  return short ? `${radical.slice(0, -2)}oxi` : `${radical}oxi`;
}
