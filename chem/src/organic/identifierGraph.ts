// The molecule back from its canonical identifier, so a picture can be asked for by the
// identifier alone and drawn by any instance, at any time. Grammar of the identifier:
//   identifier = rooted [ order rooted ]          (a tree: one centre atom, or two bonded ones)
//   rooted     = label { mark } [ "(" child { "," child } ")" ]
//   child      = order rooted
//   mark       = "[" order number "]"             (an end of a ring bond; only with rings)
//   order      = "1" | "2" | "3" | ":"            (":" aromatic, given back in a Kekulé form)
//   label      = element symbol | "N+" | "O-"        (the charged atoms of a nitro group)
// The reading is lenient and the result must write back to the very same identifier, so only
// canonical identifiers of valid molecules are taken, each in one spelling.
import { canonicalIdentifier } from "./canonical";
import {
  type Atom,
  adjacency,
  GraphBuilder,
  isValidMolecule,
  type MolecularGraph,
  type OrganicElement,
} from "./graph";
import { type DraftBond, kekulise } from "./kekule";
import { maxCarbons } from "./limits";
import { ringCore } from "./rings";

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
const bondOrders: Readonly<Record<string, DraftBond["order"]>> = {
  "1": 1,
  "2": 2,
  "3": 3,
  ":": "aromatic",
};
const ringMark = /^\[([123:])([0-9]{1,3})\]/;

/**
 * Longest identifier read: well above that of the largest molecule named (60 carbons, every
 * hydrogen a nitro group), so reading is bounded before any work.
 */
export const maxIdentifierLength = 4000;

/** Most atoms read: the largest molecule named, 60 carbons with every hydrogen a nitro group. */
const maxAtoms = maxCarbons + 3 * (2 * maxCarbons + 2);

/** The molecule of a canonical identifier, or nothing when the text is not one. */
export function graphOfIdentifier(identifier: string): MolecularGraph | undefined {
  if (identifier.length > maxIdentifierLength) return undefined;
  const graph = readIdentifier(identifier);
  if (graph === undefined || !isValidMolecule(graph)) return undefined;
  // Rings and the atoms between them are what the canonical search orders: no molecule named
  // has more of them than carbons and one heteroatom beside each.
  if (ringCore(adjacency(graph)).reduce((sum, flag) => sum + flag, 0) > 2 * maxCarbons)
    return undefined;
  return canonicalIdentifier(graph) === identifier ? graph : undefined;
}

function readIdentifier(identifier: string): MolecularGraph | undefined {
  const atoms: Atom[] = [];
  const bonds: DraftBond[] = [];
  const rings = new Map<string, { atom: number; order: string }>();
  // Atoms whose list of children is open, the atom just read, and the bond into the next atom.
  const open: number[] = [];
  let last: number | undefined;
  let anchor: number | undefined;
  let order: DraftBond["order"] | undefined;
  let carbons = 0;
  let at = 0;
  while (at < identifier.length) {
    const letter = identifier[at] as string;
    const label = labelsByLength.find((candidate) => identifier.startsWith(candidate, at));
    if (label !== undefined) {
      if (atoms.length > 0 !== (anchor !== undefined && order !== undefined)) return undefined;
      if (atoms.length === maxAtoms) return undefined;
      at += label.length;
      const [element, charge] = atomLabels[label] as readonly [OrganicElement, number];
      if (element === "C") carbons += 1;
      if (carbons > maxCarbons) return undefined;
      atoms.push({ element, charge });
      const atom = atoms.length - 1;
      if (anchor !== undefined && order !== undefined)
        bonds.push({ from: anchor, to: atom, order });
      last = atom;
      anchor = undefined;
      order = undefined;
      continue;
    }
    if (letter === "[") {
      const [mark, symbol = "", number = ""] = ringMark.exec(identifier.slice(at, at + 6)) ?? [];
      if (mark === undefined || last === undefined || order !== undefined) return undefined;
      at += mark.length;
      const other = rings.get(number);
      if (other === undefined) {
        rings.set(number, { atom: last, order: symbol });
      } else {
        if (other.order !== symbol) return undefined;
        bonds.push({ from: other.atom, to: last, order: bondOrders[symbol] as DraftBond["order"] });
        rings.delete(number);
      }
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
  if (atoms.length === 0 || open.length > 0 || order !== undefined || rings.size > 0)
    return undefined;
  const kekule = kekulise(atoms, bonds);
  if (kekule === undefined) return undefined;
  const builder = new GraphBuilder();
  for (const { element, charge } of atoms) builder.addAtom(element, charge);
  for (const { from, to, order: bondOrder } of kekule) builder.addBond(from, to, bondOrder);
  return builder.graph();
}
