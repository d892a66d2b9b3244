// SMILES read into the engine's molecular graph, for tests and tools that state a molecule
// from a source other than the engine. The subset read: the engine's elements, bracket atoms
// with hydrogens and charges, branches, ring closures (digits and %nn), "-", "=", "#", ":",
// aromatic c, n and o (given a Kekulé form), and a metal cation beside a carboxylate or an
// alkoxide ("[Na+].CC(=O)[O-]"), which becomes the engine's O–Na bond. Anything else throws.
import {
  type Atom,
  adjacency,
  GraphBuilder,
  hydrogenCount,
  isValidMolecule,
  type MolecularGraph,
  type OrganicElement,
} from "../organic/graph";
import { type DraftBond, kekulise } from "../organic/kekule";
import { ringsOf } from "../organic/rings";

/**
 * An atom as written, before the engine's rules apply. `charge` stays writable because `pairIons`
 * neutralises salts in place.
 */
interface DraftAtom {
  element: OrganicElement;
  charge: number;
  readonly aromatic: boolean;
  /** Hydrogens written in brackets; organic-subset atoms take theirs from their valence. */
  readonly hydrogens?: number;
  /**
   * Offset of the atom in the SMILES text, kept so that a hydrogen mismatch found after parsing
   * can still say where.
   */
  readonly position: number;
}

type DraftOrder = DraftBond["order"];

/**
 * Symbols allowed outside brackets, each with its element and whether it was written aromatic
 * (lower case).
 */
const plainAtoms: Readonly<Record<string, readonly [OrganicElement, boolean]>> = {
  C: ["C", false],
  N: ["N", false],
  O: ["O", false],
  F: ["F", false],
  Cl: ["Cl", false],
  Br: ["Br", false],
  I: ["I", false],
  c: ["C", true],
  n: ["N", true],
  o: ["O", true],
};

/**
 * The metals are readable in brackets only: a bare "Na" is taken as N, and then "a" is refused as
 * unsupported.
 */
const bracketAtoms: Readonly<Record<string, readonly [OrganicElement, boolean]>> = {
  ...plainAtoms,
  Na: ["Na", false],
  K: ["K", false],
  Li: ["Li", false],
};

const metals: ReadonlySet<OrganicElement> = new Set(["Na", "K", "Li"]);

const bondSymbols: Readonly<Record<string, DraftOrder>> = {
  "-": 1,
  "=": 2,
  "#": 3,
  ":": "aromatic",
};

/** The molecule a SMILES text writes; throws an Error saying why when it is outside the subset. */
export function graphOfSmiles(text: string): MolecularGraph {
  // Only the return type says `never`, so TypeScript does not end the flow after a plain call;
  // hence the `return fail(...)` forms and the casts below.
  const fail = (reason: string, position?: number): never => {
    const where = position === undefined ? "" : ` at ${position}`;
    throw new Error(`SMILES "${text}": ${reason}${where}`);
  };
  const atoms: DraftAtom[] = [];
  const bonds: DraftBond[] = [];
  // Ring number to the atom that opened it and the bond symbol written there, if any. Entries go
  // when the ring closes, so a number can be used again, as in "c1ccccc1c1ccccc1".
  const openRings = new Map<number, { atom: number; order: DraftOrder | undefined }>();
  // Stack of the atoms that open branches hang from, innermost last.
  const branches: number[] = [];
  // Atom the next one bonds to; undefined at the start and after a dot, when a new piece begins.
  let previous: number | undefined;
  // Bond symbol read but not yet used by an atom or a ring closure.
  let pending: DraftOrder | undefined;
  let at = 0;

  // Order of a bond written without a symbol. Two aromatic neighbours get "aromatic" for now, even
  // across two rings; `singleBetweenRings` corrects that once the rings are known.
  const plainOrder = (from: number, to: number): DraftOrder =>
    atoms[from]?.aromatic === true && atoms[to]?.aromatic === true ? "aromatic" : 1;
  const addAtom = (atom: DraftAtom) => {
    atoms.push(atom);
    const index = atoms.length - 1;
    if (previous !== undefined) {
      bonds.push({ from: previous, to: index, order: pending ?? plainOrder(previous, index) });
    }
    previous = index;
    pending = undefined;
  };
  // The first sight of a number opens the ring at the current atom; the second bonds that atom to
  // the current one.
  const closeRing = (ring: number, position: number) => {
    if (previous === undefined) return fail("a ring closure with no atom before it", position);
    const open = openRings.get(ring);
    if (open === undefined) {
      openRings.set(ring, { atom: previous, order: pending });
    } else {
      // A symbol at one end is enough: "C=1CCCCC1" closes with a double bond. Only two different
      // symbols conflict, as 2 and 1 do in "C=1CCCCC-1".
      if (open.order !== undefined && pending !== undefined && open.order !== pending) {
        fail(`ring ${ring} closed with another bond than it was opened with`, position);
      }
      const order = pending ?? open.order ?? plainOrder(open.atom, previous);
      bonds.push({ from: open.atom, to: previous, order });
      openRings.delete(ring);
    }
    // Cleared on opening too, since the symbol now belongs to the ring and must not reach the next
    // atom as well.
    pending = undefined;
  };

  while (at < text.length) {
    const letter = text[at] as string;
    const position = at;
    if (letter === "(") {
      if (previous === undefined || pending !== undefined)
        fail("a branch with no atom before it", at);
      // The matching ")" returns here. In "CC(=O)O" atom 1 is pushed, the =O becomes atom 2, and
      // after the pop the last O, atom 3, bonds to atom 1.
      branches.push(previous as number);
      at += 1;
    } else if (letter === ")") {
      if (branches.length === 0 || pending !== undefined)
        fail("a branch closed that was not open", at);
      previous = branches.pop();
      at += 1;
    } else if (letter in bondSymbols) {
      if (previous === undefined || pending !== undefined)
        fail("a bond with no atom before it", at);
      pending = bondSymbols[letter];
      at += 1;
    } else if (letter === ".") {
      if (branches.length > 0 || pending !== undefined)
        fail("a dot inside a branch or after a bond", at);
      // The next atom gets no bond to the one before the dot. Open ring numbers survive, so a ring
      // closure may still join the two pieces.
      previous = undefined;
      at += 1;
    } else if (/[0-9]/.test(letter)) {
      closeRing(Number(letter), position);
      at += 1;
    } else if (letter === "%") {
      // Exactly two digits are read, so "%10" is ring 10 and three characters are consumed. A
      // single digit fails.
      const digits = /^[0-9]{2}/.exec(text.slice(at + 1))?.[0];
      if (digits === undefined) fail("% not followed by two digits", at);
      closeRing(Number(digits), position);
      at += 3;
    } else if (letter === "[") {
      const end = text.indexOf("]", at);
      if (end === -1) fail("a bracket atom that is not closed", at);
      addAtom(bracketAtom(text.slice(at + 1, end), at, fail));
      at = end + 1;
    } else {
      // Two letters are tried before one, otherwise "Cl" would be read as carbon followed by an
      // unknown "l". For "CC" the pair is no symbol and the single "C" matches.
      const symbol = [text.slice(at, at + 2), letter].find((candidate) => candidate in plainAtoms);
      if (symbol === undefined) fail(`unsupported "${letter}"`, at);
      const [element, aromatic] = plainAtoms[symbol as string] as readonly [
        OrganicElement,
        boolean,
      ];
      addAtom({ element, charge: 0, aromatic, position });
      at += (symbol as string).length;
    }
  }
  // Leftovers can be judged only at the end of the text; beyond this point each ring, branch and
  // bond symbol has been used up.
  if (atoms.length === 0) fail("no atoms");
  if (branches.length > 0) fail("a branch left open");
  if (pending !== undefined) fail("a bond with no atom after it");
  if (openRings.size > 0) fail(`ring ${[...openRings.keys()][0]} left open`);

  // Ions are paired first, since this changes `atoms` and `bonds` in place and the later steps
  // must see the neutral, joined salt.
  pairIons(atoms, bonds, fail);
  return moleculeOf(atoms, singleBetweenRings(atoms, bonds), fail);
}

/** The atom inside brackets: symbol, then hydrogens, then charge, and nothing else. */
function bracketAtom(
  inner: string,
  position: number,
  fail: (reason: string, at?: number) => never,
): DraftAtom {
  // Anchored at both ends, so an isotope number, as in "13CH4", or a chirality mark makes the
  // match fail instead of being dropped.
  const parts = /^([A-Z][a-z]?|[cno])(?:H([0-9]?))?(?:(\+{1,2}|-{1,2})([0-9]?))?$/.exec(inner);
  const [, symbol = "", hydrogenDigits, sign, chargeDigits] = parts ?? [];
  const known = bracketAtoms[symbol];
  if (parts === null || known === undefined)
    return fail(`unsupported bracket atom [${inner}]`, position);
  // "[O-]" gives 0, "[nH]" 1 and "[CH4]" 4. Zero is a stated count that `moleculeOf` checks,
  // unlike the undefined of an atom outside brackets.
  const hydrogens =
    hydrogenDigits === undefined ? 0 : hydrogenDigits === "" ? 1 : Number(hydrogenDigits);
  // "+" gives 1, "++" gives 2 and "+2" gives 2: a digit, when present, replaces the number of
  // signs.
  const size = sign === undefined ? 0 : chargeDigits ? Number(chargeDigits) : sign.length;
  const [element, aromatic] = known;
  return { element, charge: sign?.startsWith("-") ? -size : size, aromatic, hydrogens, position };
}

/**
 * Each lone metal cation bonded to an O⁻ of another piece, both made neutral: the engine
 * writes a salt as one molecule with an O–metal bond. The O⁻ of a nitro group is left alone.
 */
function pairIons(atoms: DraftAtom[], bonds: DraftBond[], fail: (reason: string) => never): void {
  const bonded = (atom: number) => bonds.filter(({ from, to }) => from === atom || to === atom);
  const taken = new Set<number>();
  atoms.forEach((metal, index) => {
    // A metal written covalently, as in "CC(=O)O[Na]", has charge 0 and already has its bond, so
    // it is passed over.
    if (!metals.has(metal.element) || metal.charge !== 1) return;
    if (bonded(index).length > 0) fail(`a ${metal.element}+ cation bonded to an atom`);
    // Takes the first O⁻ in text order with no positively charged neighbour. In a nitro group the
    // neighbour is N⁺, which rules its oxygen out; an O⁻ with no bonds passes, as `every` holds
    // for an empty list.
    const oxygen = atoms.findIndex(
      (atom, candidate) =>
        atom.element === "O" &&
        atom.charge === -1 &&
        !taken.has(candidate) &&
        bonded(candidate).every(
          ({ from, to }) => (atoms[from === candidate ? to : from]?.charge ?? 0) <= 0,
        ),
    );
    if (oxygen === -1) fail(`a ${metal.element}+ cation with no O- to pair with`);
    taken.add(oxygen);
    metal.charge = 0;
    (atoms[oxygen] as DraftAtom).charge = 0;
    bonds.push({ from: oxygen, to: index, order: 1 });
  });
}

/** A bond between two aromatic atoms of different rings, as in biphenyl, is single. */
function singleBetweenRings(atoms: readonly DraftAtom[], bonds: readonly DraftBond[]): DraftBond[] {
  // Ring membership depends only on which atoms are joined, so orders and charges are left out.
  // Atoms go in by draft order, so the same indices serve both graphs.
  const skeleton = new GraphBuilder();
  for (const atom of atoms) skeleton.addAtom(atom.element);
  for (const { from, to } of bonds) skeleton.addBond(from, to);
  const rings = ringsOf(skeleton.graph());
  // In biphenyl the bond between atoms 5 and 6 lies in no ring and becomes 1; the bond shared by
  // naphthalene's two rings is a ring bond and stays aromatic.
  return bonds.map((bond) =>
    bond.order === "aromatic" && !rings.isRingBond(bond.from, bond.to)
      ? { ...bond, order: 1 }
      : bond,
  );
}

function moleculeOf(
  atoms: readonly DraftAtom[],
  bonds: readonly DraftBond[],
  fail: (reason: string, at?: number) => never,
): MolecularGraph {
  const plain: Atom[] = atoms.map(({ element, charge }) => ({ element, charge }));
  // Written hydrogens matter to the choice of double bonds: pyrrole's "[nH]" passes 1 here. Atoms
  // without brackets pass 0.
  const kekule = kekulise(
    plain,
    bonds,
    atoms.map((atom) => atom.hydrogens ?? 0),
  );
  if (kekule === undefined) return fail("aromatic atoms with no Kekulé form");
  const builder = new GraphBuilder();
  for (const { element, charge } of plain) builder.addAtom(element, charge);
  for (const { from, to, order } of kekule) builder.addBond(from, to, order);
  const graph = builder.graph();
  // Catches what parsing lets through, such as the separate pieces of "CC.CC" or a carbon with
  // five bonds.
  if (!isValidMolecule(graph)) fail("not one molecule within the valences the engine knows");
  const neighbours = adjacency(graph);
  // The engine derives hydrogens from valence, so it cannot hold a different written count:
  // "[CH3]" alone would become methane, and is refused. This needs the finished graph, with its
  // final bond orders.
  atoms.forEach((atom, index) => {
    if (
      atom.hydrogens !== undefined &&
      hydrogenCount(graph, neighbours, index) !== atom.hydrogens
    ) {
      fail(
        `[${atom.element}] written with ${atom.hydrogens} hydrogens, which the engine cannot keep`,
        atom.position,
      );
    }
  });
  return graph;
}
