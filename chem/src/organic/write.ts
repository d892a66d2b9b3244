// Writing stage: the condensed structure text of a molecule from its name, in the notation
// the structure model writes: the main chain from its highest-numbered carbon down to
// carbon 1 ("CH3-CH2(OH)"), groups in the model's order, radicals in parentheses. Rings,
// esters, salts and substituted amines are written unit by unit (see condensed.ts).
import { Group, Substituent } from "../structure/index";
import type { NumberedChain } from "./chain";
import { condensedText } from "./condensed";
import { carbonWithGroups, type Written, writtenBranch, writtenGroup } from "./groupText";
import { type CarbonInfo, type Feature, firstEther, type Perception } from "./perceive";
import { chooseChain, radicalName } from "./prefixes";
import { alphabeticalKey } from "./prefixWords";
import { isOpenChain, unitsOf } from "./units";

const bondSigns = { 1: "-", 2: "=", 3: "≡" } as const;
const branchBondSigns = { 1: "", 2: "=", 3: "≡" } as const;

export function structureText(perception: Perception): string {
  const units = unitsOf(perception.graph);
  if (units === undefined || !isOpenChain(units)) return condensedText(perception.graph, units);
  if (perception.principal === undefined && perception.etherCount === 1)
    return etherText(perception);
  const principal = perception.principal;
  const { chain } = chooseChain(perception, principal ? { principal } : {});
  return chainText(perception, [...chain.atoms].reverse(), reversedOrders(chain), bondSigns, -1);
}

function reversedOrders(chain: NumberedChain): (1 | 2 | 3)[] {
  return [...chain.bondOrders].reverse();
}

/** The larger radical drawn towards the oxygen, then the other drawn away from it. */
function etherText(perception: Perception): string {
  const ether = firstEther(perception);
  if (ether === undefined) return "";
  const sides = ether.carbons.map((root) => ({
    name: radicalName(perception, root, ether.oxygen).name,
    chain: chooseChain(perception, { root, parent: ether.oxygen }).chain,
  }));
  sides.sort(
    (left, right) =>
      right.chain.atoms.length - left.chain.atoms.length ||
      alphabeticalKey(left.name).localeCompare(alphabeticalKey(right.name)),
  );
  const [main, other] = sides as [(typeof sides)[0], (typeof sides)[0]];
  const { oxygen } = ether;
  const towards = chainText(
    perception,
    [...main.chain.atoms].reverse(),
    reversedOrders(main.chain),
    bondSigns,
    oxygen,
  );
  const away = chainText(perception, other.chain.atoms, other.chain.bondOrders, bondSigns, oxygen);
  return `${towards}-O-${away}`;
}

function chainText(
  perception: Perception,
  atoms: readonly number[],
  orders: readonly (1 | 2 | 3)[],
  signs: Record<1 | 2 | 3, string>,
  parent: number,
): string {
  let text = "";
  atoms.forEach((atom, index) => {
    // A chain of a tree touches itself only at the carbons on either side.
    const written = carbonText(perception, atom, atoms[index - 1], atoms[index + 1], parent);
    text += index === 0 ? written : `${signs[orders[index - 1] ?? 1]}${written}`;
  });
  return text;
}

/** "CH3", "CH2(OH)", "COOH", "CBr2", "C(Br)(Cl)2", "CH(CH3)". */
function carbonText(
  perception: Perception,
  atom: number,
  before: number | undefined,
  after: number | undefined,
  parent: number,
): string {
  const info = perception.carbons.get(atom) as CarbonInfo;
  const written: Written[] = [];
  for (const feature of info.features) {
    const item = featureText(perception, feature, parent);
    if (item !== undefined) written.push(item);
  }
  for (const neighbour of info.carbons) {
    const other = neighbour.atom;
    if (other === before || other === after || other === parent) continue;
    written.push(writtenBranch(branchText(perception, other, atom)));
  }
  const hydrogens = info.carbonGroup === "aldehyde" ? info.hydrogens - 1 : info.hydrogens;
  return carbonWithGroups(hydrogens, written);
}

/** Groups the open-chain texts write; an ester's or a salt's parts never reach them. */
const groupOfFeature: Partial<Record<Feature["kind"], Group>> = {
  acid: Group.acid,
  amide: Group.amide,
  nitrile: Group.nitrile,
  aldehyde: Group.aldehyde,
  ketone: Group.ketone,
  alcohol: Group.alcohol,
  amine: Group.amine,
  nitro: Group.nitro,
};

const groupOfHalogen = {
  bromo: Group.bromine,
  cloro: Group.chlorine,
  fluoro: Group.fluorine,
  yodo: Group.iodine,
} as const;

function featureText(
  perception: Perception,
  feature: Feature,
  parent: number,
): Written | undefined {
  if (feature.kind === "ether") {
    if (feature.oxygen === parent) return undefined;
    return {
      group: Group.ether,
      text: `O${branchText(perception, feature.carbon, feature.oxygen)}`,
      bondCount: 1,
    };
  }
  const group =
    feature.kind === "halogen" ? groupOfHalogen[feature.prefix] : groupOfFeature[feature.kind];
  return group === undefined ? undefined : writtenGroup(group);
}

/** A branch written from its carbon bonded to the chain: the model's radical text for
 * straight and iso alkyls ("CH2CH3", "CH(CH3)2"), else its own chain without bond dashes. */
function branchText(perception: Perception, root: number, parent: number): string {
  const name = radicalName(perception, root, parent).name;
  const { chain, prefixes } = chooseChain(perception, { root, parent });
  const straight = prefixes.length === 0 && chain.bondOrders.every((order) => order === 1);
  const iso = name.startsWith("iso");
  if (straight || iso) {
    const size = iso ? chain.atoms.length + 1 : chain.atoms.length;
    return radicalText(size, iso);
  }
  const atoms = foldsLastMethyl(perception, chain) ? chain.atoms.slice(0, -1) : chain.atoms;
  return chainText(perception, atoms, chain.bondOrders, branchBondSigns, parent);
}

const radicalTexts = new Map<string, string>();

/** The model's text of a straight or iso alkyl: one per size, however often it hangs. */
function radicalText(size: number, iso: boolean): string {
  const key = `${iso ? "iso" : ""}${size}`;
  let text = radicalTexts.get(key);
  if (text === undefined) {
    text = Substituent.radical(size, iso).toString();
    radicalTexts.set(key, text);
  }
  return text;
}

/** A chain ending in a methyl beside other methyls is written as one group: C(CH3)3. */
function foldsLastMethyl(perception: Perception, chain: NumberedChain): boolean {
  const isMethyl = (atom: number) => {
    const info = perception.carbons.get(atom);
    return info !== undefined && info.features.length === 0 && info.carbons.length === 1;
  };
  const last = chain.atoms[chain.atoms.length - 1];
  const before = chain.atoms[chain.atoms.length - 2];
  if (
    last === undefined ||
    before === undefined ||
    !isMethyl(last) ||
    chain.bondOrders.at(-1) !== 1
  ) {
    return false;
  }
  const siblings = perception.carbons.get(before)?.carbons ?? [];
  return siblings.some(
    (neighbour) =>
      neighbour.atom !== last && !chain.atoms.includes(neighbour.atom) && isMethyl(neighbour.atom),
  );
}
