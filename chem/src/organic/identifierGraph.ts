// The molecule back from its canonical identifier, so a picture can be asked for by the
// identifier alone and drawn by any instance, at any time. Grammar of the identifier:
//   identifier = rooted [ order rooted ]          (one centre atom, or two bonded ones)
//   rooted     = label [ "(" child { "," child } ")" ]
//   child      = order rooted
//   label      = element symbol | "N+" | "O-"        (the charged atoms of a nitro group)
// The reading is lenient and the result must write back to the very same identifier, so only
// canonical identifiers of valid open chains are taken, each in one spelling.
import { canonicalIdentifier } from "./canonical";
import { GraphBuilder, isValidTree, type MolecularGraph, type OrganicElement } from "./graph";
import { maxCarbons } from "./limits";

/** The atoms an identifier may name: the engine's elements and the nitro group's charges. */
const atomLabels: Readonly<Record<string, readonly [OrganicElement, number]>> = {
  C: ["C", 0],
  N: ["N", 0],
  O: ["O", 0],
  F: ["F", 0],
  Cl: ["Cl", 0],
  Br: ["Br", 0],
  I: ["I", 0],
  Na: ["Na", 0],
  K: ["K", 0],
  Li: ["Li", 0],
  "N+": ["N", 1],
  "O-": ["O", -1],
};
// Longest first, so "Cl" is not read as "C", nor "Na" and "N+" as "N".
const labelsByLength = Object.keys(atomLabels).sort((left, right) => right.length - left.length);
const bondOrders: Readonly<Record<string, 1 | 2 | 3>> = { "1": 1, "2": 2, "3": 3 };

/**
 * Longest identifier read: well above that of the largest molecule named (60 carbons, every
 * hydrogen a nitro group), so reading is bounded before any work.
 */
export const maxIdentifierLength = 4000;

/** The molecule of a canonical identifier, or nothing when the text is not one. */
export function graphOfIdentifier(identifier: string): MolecularGraph | undefined {
  if (identifier.length > maxIdentifierLength) return undefined;
  const graph = readIdentifier(identifier);
  if (graph === undefined || !isValidTree(graph)) return undefined;
  const carbons = graph.atoms.filter((atom) => atom.element === "C").length;
  if (carbons > maxCarbons) return undefined;
  return canonicalIdentifier(graph) === identifier ? graph : undefined;
}

function readIdentifier(identifier: string): MolecularGraph | undefined {
  const builder = new GraphBuilder();
  let atoms = 0;
  // Atoms whose list of children is open, the atom just read, and the bond into the next atom.
  const open: number[] = [];
  let last: number | undefined;
  let anchor: number | undefined;
  let order: 1 | 2 | 3 | undefined;
  let at = 0;
  while (at < identifier.length) {
    const letter = identifier[at] as string;
    const label = labelsByLength.find((candidate) => identifier.startsWith(candidate, at));
    if (label !== undefined) {
      if (atoms > 0 !== (anchor !== undefined && order !== undefined)) return undefined;
      at += label.length;
      const atom = builder.addAtom(...(atomLabels[label] as readonly [OrganicElement, number]));
      atoms += 1;
      if (anchor !== undefined && order !== undefined) builder.addBond(anchor, atom, order);
      last = atom;
      anchor = undefined;
      order = undefined;
      continue;
    }
    at += 1;
    if (letter in bondOrders) {
      if (order !== undefined || last === undefined) return undefined;
      order = bondOrders[letter];
      // A bond outside any list of children joins the second centre to the first.
      anchor ??= open.length === 0 ? 0 : undefined;
    } else if (letter === "(") {
      if (last === undefined) return undefined;
      open.push(last);
      anchor = last;
    } else if (letter === ",") {
      anchor = open.at(-1);
    } else if (letter === ")") {
      last = open.pop();
      anchor = undefined;
    } else {
      return undefined;
    }
    if (last === undefined) return undefined;
  }
  return atoms > 0 && open.length === 0 && order === undefined ? builder.graph() : undefined;
}
