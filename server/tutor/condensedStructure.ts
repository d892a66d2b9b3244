// A condensed structure as students type it ("CH3-CH2-OH", "CH2=CH-CHO",
// "CH3-CH(CH3)-COOH") turned into the steps of the drawing tool, which the
// engine names. Carbon by carbon: its groups, then a new carbon; the bond
// signs need no step, the drawing makes a bond as strong as the carbons' free
// valences. Anything this grammar does not cover is left to the drawing tool.
import { carbonCode, Group } from "@molvana/chem/structure";

/** What may follow a carbon, longest first so "OOH" is an acid and not a ketone and an alcohol. */
const groupTokens: readonly (readonly [string, Group])[] = [
  ["OOH", Group.acid],
  ["ONH2", Group.amide],
  ["NH2", Group.amine],
  ["NO2", Group.nitro],
  ["OH", Group.alcohol],
  ["Br", Group.bromine],
  ["Cl", Group.chlorine],
  ["F", Group.fluorine],
  ["I", Group.iodine],
  ["N", Group.nitrile],
  ["O", Group.ketone],
];

/** Segments that hang on the carbon before them ("-OH" in "CH3-CH2-OH"). */
const hangingTokens = new Map<string, Group>([
  ["OH", Group.alcohol],
  ["NH2", Group.amine],
  ["NO2", Group.nitro],
  ["Br", Group.bromine],
  ["Cl", Group.chlorine],
  ["F", Group.fluorine],
  ["I", Group.iodine],
]);

const bondSigns = /[-=≡#]/;

/** Looks like a condensed organic structure: carbons joined by bond signs. */
export function isCondensedStructure(text: string): boolean {
  return /^C[A-Za-z0-9()]*(?:[-=≡#][A-Za-z0-9()]+)+$/.test(text.trim().replace(/\s+/g, ""));
}

export function condensedSequence(text: string): number[] | undefined {
  const segments = text.trim().replace(/\s+/g, "").split(bondSigns);
  const sequence: number[] = [];
  let carbons = 0;
  for (const segment of segments) {
    const hanging = hangingTokens.get(segment);
    if (hanging !== undefined && carbons > 0) {
      sequence.push(hanging);
      continue;
    }
    if (segment === "O" && carbons > 0) {
      sequence.push(Group.ether);
      carbons = 0;
      continue;
    }
    if (!segment.startsWith("C")) return undefined;
    if (carbons > 0) sequence.push(carbonCode);
    carbons += 1;
    const groups = carbonGroups(segment.slice(1));
    if (groups === undefined) return undefined;
    sequence.push(...groups);
  }
  return carbons > 0 || sequence.length > 0 ? sequence : undefined;
}

/** The groups written after one carbon: "H2", "HO" (aldehyde), "H(CH3)", "(OH)2"… */
function carbonGroups(text: string): number[] | undefined {
  const groups: number[] = [];
  let rest = text;
  if (rest === "HO") return [Group.aldehyde];
  while (rest.length > 0) {
    const hydrogens = /^H(\d*)/.exec(rest);
    const bracketed = /^\(([^()]*(?:\([^()]*\)\d*)?[^()]*)\)(\d*)/.exec(rest);
    if (hydrogens) {
      groups.push(...Array<number>(Number(hydrogens[1] || 1)).fill(Group.hydrogen));
      rest = rest.slice(hydrogens[0].length);
    } else if (bracketed) {
      const inner = bracketedGroup(bracketed[1] ?? "");
      if (inner === undefined) return undefined;
      for (let copy = 0; copy < Number(bracketed[2] || 1); copy += 1) groups.push(...inner);
      rest = rest.slice(bracketed[0].length);
    } else {
      const token = groupTokens.find(([written]) => rest.startsWith(written));
      if (token === undefined) return undefined;
      groups.push(token[1]);
      rest = rest.slice(token[0].length);
    }
  }
  return groups;
}

/** "(OH)" a group, "(CH3)" or "(CH2CH3)" a straight radical, "(CH(CH3)2)" an isopropyl. */
function bracketedGroup(inner: string): number[] | undefined {
  if (inner === "CH(CH3)2") return [Group.radical, 1, 3];
  const hanging = hangingTokens.get(inner);
  if (hanging !== undefined) return [hanging];
  const straight = inner.replace(/-/g, "");
  if (/^(?:CH2)*CH3$/.test(straight)) return [Group.radical, 0, straight.split("C").length - 1];
  const ethyl = /^C(\d+)H(\d+)$/.exec(inner);
  if (ethyl && Number(ethyl[2]) === 2 * Number(ethyl[1]) + 1)
    return [Group.radical, 0, Number(ethyl[1])];
  return undefined;
}
