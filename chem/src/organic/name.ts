// Naming stage: a perceived molecule becomes its Spanish IUPAC name, substitutive on a chain
// or a ring ("propan-2-ol", "ciclohexanol"), with the functional class of esters and salts
// ("etanoato de metilo", "etanoato de sodio"), or, for an open-chain ether without a
// principal group, radicofunctional ("etil metil éter"). A ring is the parent when it has as
// many principal groups as the best chain.
import { bestChains, type ChainScope, type NumberedChain, principalCountOn } from "./chain";
import { chainSuffixes, metalNames, terminalPrincipals } from "./namingVocabulary";
import { type CarbonInfo, firstEther, type Perception, type Principal } from "./perceive";
import { atomPrefixes, chooseChain, radicalName } from "./prefixes";
import {
  byAlphabet,
  nitrogenLocant,
  type PrefixEntry,
  prefixText,
  type RadicalName,
} from "./prefixWords";
import { bestRingParent, ringParentName } from "./ringNames";
import { compoundMultiplierOf, multiplierOf, suffixWord } from "./vocabulary";
import { unsaturationText } from "./words";

/** Names already given: the builder names a molecule to check it against the typed name, and
 * the answer names it again. */
const givenNames = new WeakMap<Perception, string>();

export function nameMolecule(perception: Perception): string {
  let name = givenNames.get(perception);
  if (name === undefined) {
    name = nameOf(perception);
    givenNames.set(perception, name);
  }
  return name;
}

function nameOf(perception: Perception): string {
  const principal = perception.principal;
  if (principal === undefined && perception.etherCount === 1 && !hasRings(perception)) {
    return etherName(perception);
  }
  const scope = principal ? { principal } : {};
  const ring = bestRingParent(perception, principal, atomPrefixes);
  if (ring !== undefined && ring.principalCount >= bestChainCount(perception, scope)) {
    return functionalClassName(perception, ringParentName(ring.numbered, principal), principal);
  }
  const { chain, prefixes } = chooseChain(perception, scope);
  const parent = substitutiveName(perception, chain, prefixes, principal);
  return functionalClassName(perception, parent, principal);
}

/** Principal groups on the best chain, found without naming its prefixes; -1 for no chain. */
function bestChainCount(perception: Perception, scope: ChainScope): number {
  const [chain] = bestChains(perception, scope);
  return chain === undefined ? -1 : principalLocantsOn(perception, chain, scope.principal).length;
}

function hasRings(perception: Perception): boolean {
  return perception.rings.rings.length > 0;
}

/**
 * "ácido etanoico", "etanoato de metilo", "propanodioato de dietilo", "etanoato de sodio";
 * other parents as they are.
 */
function functionalClassName(
  perception: Perception,
  parent: string,
  principal: Principal | undefined,
): string {
  if (principal === "acid") return `ácido ${parent}`;
  if (principal !== "ester" && principal !== "salt") return parent;
  const counted = new Map<string, { name: string; compound: boolean; count: number }>();
  for (const info of perception.carbons.values()) {
    for (const feature of info.features) {
      let named: { name: string; compound: boolean } | undefined;
      if (feature.kind === "ester") {
        const radical = radicalName(perception, feature.carbon, feature.oxygen);
        named = { name: `${radical.name}o`, compound: radical.compound };
      } else if (feature.kind === "salt") {
        const metal = perception.graph.atoms[feature.metal]?.element ?? "";
        named = { name: metalNames[metal] ?? metal, compound: false };
      }
      if (named === undefined) continue;
      const entry = counted.get(named.name) ?? { ...named, count: 0 };
      entry.count += 1;
      counted.set(named.name, entry);
    }
  }
  const parts = [...counted.values()].sort(byAlphabet).map(({ name, compound, count }) => {
    if (count === 1) return name;
    return compound ? `${compoundMultiplierOf(count)}(${name})` : `${multiplierOf(count)}${name}`;
  });
  return `${parent} de ${parts.join(" y ")}`;
}

function etherName(perception: Perception): string {
  const ether = firstEther(perception);
  if (ether === undefined) return "";
  const [first, second] = ether.carbons
    .map((carbon) => radicalName(perception, carbon, ether.oxygen))
    .sort(byAlphabet) as [RadicalName, RadicalName];
  if (first.name === second.name) {
    const word = first.compound ? `${compoundMultiplierOf(2)}(${first.name})` : `di${first.name}`;
    return `${word} éter`;
  }
  return `${first.name} ${second.name} éter`;
}

/**
 * Locants are left out on a one-carbon chain, on a two-carbon chain with a single
 * substituent or suffix (etanol, cloroetano), and for suffixes of end groups
 * (etanamida, ácido propanodioico); multiple bonds follow `unsaturationText`. Prefixes on
 * methanamide, or beside N- prefixes, keep theirs, since without it they could be on the
 * nitrogen ("1-cianometanamida", "1-fenil-N-metilmetanamina").
 */
function substitutiveName(
  perception: Perception,
  chain: NumberedChain,
  prefixes: readonly PrefixEntry[],
  principal: Principal | undefined,
): string {
  const length = chain.atoms.length;
  const principalLocants = principalLocantsOn(perception, chain, principal);
  const carbonPrefixes = prefixes.filter((prefix) => prefix.locant !== nitrogenLocant).length;
  const modifications = carbonPrefixes + principalLocants.length;
  const onNitrogen = carbonPrefixes < prefixes.length;
  const locantsShown =
    (length === 1 && (principal === "amide" || onNitrogen) && carbonPrefixes > 0) ||
    !(length === 1 || (length === 2 && modifications === 1));
  const terminal = principal !== undefined && terminalPrincipals.has(principal);
  const endCarbons = new Set(
    terminal
      ? chain.atoms.filter((atom) => carbon(perception, atom).carbonGroup === principal)
      : [],
  );
  const hydrocarbon = unsaturationText(length, chain, endCarbons).text;
  const prefixPart = prefixText(prefixes, locantsShown);
  if (principal === undefined) return `${prefixPart}${hydrocarbon}o`;
  const word = suffixWord(principalLocants.length, chainSuffixes[principal]);
  const joint = /^[aeiou]/.test(word) ? "" : "o";
  const locants = locantsShown && !terminal && length > 1 ? `-${principalLocants.join(",")}-` : "";
  return `${prefixPart}${hydrocarbon}${joint}${locants}${word}`;
}

function principalLocantsOn(
  perception: Perception,
  chain: NumberedChain,
  principal: Principal | undefined,
): number[] {
  const locants: number[] = [];
  chain.atoms.forEach((atom, index) => {
    const count = principalCountOn(carbon(perception, atom), principal);
    for (let group = 0; group < count; group += 1) locants.push(index + 1);
  });
  return locants;
}

function carbon(perception: Perception, atom: number): CarbonInfo {
  return perception.carbons.get(atom) as CarbonInfo;
}
