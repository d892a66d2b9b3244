// Naming stage: a perceived molecule becomes its Spanish IUPAC name, substitutive
// ("propan-2-ol") or, for an ether without a principal group, radicofunctional
// ("etil metil éter").
import type { NumberedChain } from "./chain";
import { principalCountOn } from "./chain";
import { type CarbonInfo, firstEther, type Perception } from "./perceive";
import {
  byAlphabet,
  chooseChain,
  type PrefixEntry,
  prefixText,
  type RadicalName,
  radicalName,
} from "./prefixes";
import {
  compoundMultiplierOf,
  type PrincipalKind,
  suffixes,
  suffixWord,
  terminalKinds,
} from "./vocabulary";
import { unsaturationText } from "./words";

export function nameMolecule(perception: Perception): string {
  if (perception.principal === undefined && perception.etherCount === 1) {
    return etherName(perception);
  }
  const principal = perception.principal;
  const { chain, prefixes } = chooseChain(perception, principal ? { principal } : {});
  return substitutiveName(perception, chain, prefixes, principal);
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
 * methanamide keep theirs, since without it they could be on the nitrogen
 * ("1-cianometanamida").
 */
function substitutiveName(
  perception: Perception,
  chain: NumberedChain,
  prefixes: readonly PrefixEntry[],
  principal: PrincipalKind | undefined,
): string {
  const length = chain.atoms.length;
  const principalLocants: number[] = [];
  chain.atoms.forEach((atom, index) => {
    const count = principalCountOn(carbon(perception, atom), principal);
    for (let group = 0; group < count; group += 1) principalLocants.push(index + 1);
  });
  const modifications = prefixes.length + principalLocants.length;
  const locantsShown =
    (length === 1 && principal === "amide" && prefixes.length > 0) ||
    !(length === 1 || (length === 2 && modifications === 1));
  const terminal = principal !== undefined && terminalKinds.has(principal);
  const endCarbons = new Set(
    terminal
      ? chain.atoms.filter((atom) => carbon(perception, atom).carbonGroup === principal)
      : [],
  );
  const hydrocarbon = unsaturationText(length, chain, endCarbons).text;
  const prefixPart = prefixText(prefixes, locantsShown);
  if (principal === undefined) return `${prefixPart}${hydrocarbon}o`;
  const word = suffixWord(principalLocants.length, suffixes[principal]);
  const joint = /^[aeiou]/.test(word) ? "" : "o";
  const locants = locantsShown && !terminal ? `-${principalLocants.join(",")}-` : "";
  const name = `${prefixPart}${hydrocarbon}${joint}${locants}${word}`;
  return principal === "acid" ? `ácido ${name}` : name;
}

function carbon(perception: Perception, atom: number): CarbonInfo {
  return perception.carbons.get(atom) as CarbonInfo;
}
