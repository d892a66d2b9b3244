/*
 * Checks that `canonicalIdentifier` gives a molecule one string however its graph is laid out, and
 * gives different molecules different strings. SMILES texts become graphs through `graphOfSmiles`,
 * and the result is compared with a fixed string, with other writings of the same molecule, or
 * with a rebuilt graph. For the random test, `flippedRings` first swaps bond orders in some rings,
 * then `renumbered` shuffles atoms and bonds. The fixed strings pin the exact spelling; the other
 * comparisons pin only sameness or difference.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ringMolecules } from "../testing/ringMolecules";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { type Bond, GraphBuilder, type MolecularGraph } from "./graph";
import { ringsOf } from "./rings";

/** The graph with its atoms renumbered by `order`, bonds listed from `start` and some reversed. */
function renumbered(
  graph: MolecularGraph,
  order: readonly number[],
  start: number,
  flips: number,
): MolecularGraph {
  // Maps an old atom index to its new one, so `order` must name every atom exactly once: with [2,
  // 0, 1], old atom 2 becomes 0. The casts below would hide a missing atom.
  const place = new Map(order.map((atom, at) => [atom, at]));
  const builder = new GraphBuilder();
  for (const atom of order)
    builder.addAtom(graph.atoms[atom]?.element ?? "C", graph.atoms[atom]?.charge);
  graph.bonds.forEach((_, index) => {
    const {
      from,
      to,
      order: bondOrder,
    } = graph.bonds[(index + start) % graph.bonds.length] as Bond;
    const [a, b] = [place.get(from) as number, place.get(to) as number];
    // Bits 0 to 30 of `flips` decide which bonds are reversed; bond 31 reuses bit 0, which keeps
    // the shift within the range of a non-negative 32-bit integer.
    if ((flips >> (index % 31)) & 1) builder.addBond(b, a, bondOrder);
    else builder.addBond(a, b, bondOrder);
  });
  return builder.graph();
}

/** The other Kekulé form of each aromatic ring picked that holds all three of its doubles. */
function flippedRings(graph: MolecularGraph, picks: number): MolecularGraph {
  // Copies the bonds because their orders are overwritten below, while the caller still needs the
  // original graph to compare against.
  const bonds = graph.bonds.map((bond) => ({ ...bond }));
  const rings = ringsOf(graph).rings.filter((ring) => ring.aromatic);
  rings.forEach((ring, index) => {
    if (((picks >> index) & 1) === 0) return;
    // Keeps bonds between neighbours on the ring, taking `ring.atoms` as six atoms in ring order:
    // from place 0 the neighbours are places 1 and 5. Bonds to substituents drop out.
    const inRing = bonds.filter(({ from, to }) => {
      const at = ring.atoms.indexOf(from);
      return at !== -1 && [ring.atoms[(at + 1) % 6], ring.atoms[(at + 5) % 6]].includes(to);
    });
    // With three doubles among six ring bonds, each atom has one double in the ring, so the swap
    // keeps its bond total. Fused rings share a bond, so flipping one can change the count of the
    // next; `inRing` sees that because it reads the copies.
    if (inRing.filter((bond) => bond.order === 2).length !== 3) return;
    for (const bond of inRing) bond.order = bond.order === 2 ? 1 : 2;
  });
  return { atoms: graph.atoms, bonds };
}

const molecules = Object.entries(ringMolecules);

describe("canonicalIdentifier of open chains", () => {
  // Written by the tree form before rings were known; stored history and picture addresses use them.
  it.each([
    ["metano", "C", "C"],
    ["etano", "CC", "C1C"],
    ["etanol", "CCO", "C(1C,1O)"],
    ["propan-2-ol", "CC(O)C", "C(1C,1C,1O)"],
    ["2,2-dimetilpropano", "CC(C)(C)C", "C(1C,1C,1C,1C)"],
    ["but-2-eno", "CC=CC", "C(1C)2C(1C)"],
    ["prop-1-ino", "C#CC", "C(1C,3C)"],
    ["propadieno", "C=C=C", "C(2C,2C)"],
    ["ácido etanodioico", "OC(=O)C(=O)O", "C(1O,2O)1C(1O,2O)"],
    ["etanamida", "CC(N)=O", "C(1C,1N,2O)"],
    ["2-nitropropano", "CC(C)[N+](=O)[O-]", "C(1C,1C)1N+(1O-,2O)"],
    ["nitrometano", "C[N+](=O)[O-]", "N+(1C,1O-,2O)"],
    ["etil metil éter", "CCOC", "C(1C)1O(1C)"],
    ["1,1,1-tricloro-2,2-dibromoetano", "BrC(Br)C(Cl)(Cl)Cl", "C(1Br,1Br)1C(1Cl,1Cl,1Cl)"],
    ["yodometano", "CI", "C1I"],
    ["2-oxoetanonitrilo", "O=CC#N", "C(2O)1C(3N)"],
    ["hex-4-en-2-inonitrilo", "CC=CC#CC#N", "C(1C(2C(1C)),3C(1C(3N)))"],
    ["butanal", "CCCC=O", "C(1C(1C),1C(2O))"],
    [
      "4,5-dimetil-4,5-dipropiloctano",
      "CCCC(C)(CCC)C(C)(CCC)CCC",
      "C(1C,1C(1C(1C)),1C(1C(1C)))1C(1C,1C(1C(1C)),1C(1C(1C)))",
    ],
    ["diisopropil éter", "CC(C)OC(C)C", "O(1C(1C,1C),1C(1C,1C))"],
    ["metil trifluorometil éter", "COC(F)(F)F", "C(1F,1F,1F)1O(1C)"],
    ["acetato de etilo", "CCOC(C)=O", "O(1C(1C),1C(1C,2O))"],
    ["acetato de sodio", "[Na+].CC(=O)[O-]", "C(1C,2O)1O(1Na)"],
    ["acetato de potasio", "[K+].[O-]C(=O)C", "C(1C,2O)1O(1K)"],
    ["trimetilamina", "CN(C)C", "N(1C,1C,1C)"],
    ["N,N-dimetiletanamida", "CN(C)C(C)=O", "C(1C,2O)1N(1C,1C)"],
  ])("keeps the tree form of %s", (_name, smiles, identifier) => {
    // But-2-ene loses its end carbons as leaves, leaving two centres: the halves "C(1C)" are
    // joined by order 2 into "C(1C)2C(1C)". The acetate salts are written as separate ions yet
    // expect O bonded to the metal, without charges.
    expect(canonicalIdentifier(graphOfSmiles(smiles))).toBe(identifier);
  });
});

describe("canonicalIdentifier of molecules with rings", () => {
  it.each([
    ["benzene", "c1ccccc1", "C[:1](:C(:C(:C(:C(:C[:1])))))"],
    ["cyclohexane", "C1CCCCC1", "C[11](1C(1C(1C(1C(1C[11])))))"],
    ["toluene", "Cc1ccccc1", "C[:1](1C,:C(:C(:C(:C(:C[:1])))))"],
  ])("writes %s with its ring bonds marked at both ends", (_name, smiles, identifier) => {
    // Benzene's six carbons give five bonds written along the nesting; the sixth shows only as the
    // mark [:1] on the first and last carbon.
    expect(canonicalIdentifier(graphOfSmiles(smiles))).toBe(identifier);
  });

  it.each([
    ["benzene", ["c1ccccc1", "C1=CC=CC=C1", "C=1C=CC=CC=1"]],
    ["o-xylene", ["Cc1ccccc1C", "CC1=CC=CC=C1C", "CC1=C(C)C=CC=C1", "c1cc(C)c(C)cc1"]],
    ["m-xylene", ["Cc1cccc(C)c1", "CC1=CC(C)=CC=C1", "c1c(C)cccc1C"]],
    ["naphthalene", ["c1ccc2ccccc2c1", "C1=CC=C2C=CC=CC2=C1", "C1=CC2=CC=CC=C2C=C1"]],
    ["sodium acetate", ["[Na+].CC(=O)[O-]", "CC(=O)O[Na]", "[O-]C(C)=O.[Na+]"]],
    ["cyclohexanol", ["OC1CCCCC1", "C1CCC(O)CC1", "C1CCCCC1O"]],
  ])("is the same for every writing of %s", (_name, writings) => {
    const identifiers = new Set(
      writings.map((smiles) => canonicalIdentifier(graphOfSmiles(smiles))),
    );
    expect(identifiers.size).toBe(1);
  });

  it("writes a graph of two pieces as both identifiers, sorted, whatever their order", () => {
    const benzeneFirst = renumbered(graphOfSmiles("c1ccccc1"), [0, 1, 2, 3, 4, 5], 0, 0);
    const withMethane = (methaneFirst: boolean) => {
      const builder = new GraphBuilder();
      if (methaneFirst) builder.addAtom("C");
      // Benzene atoms 0 to 5 become 1 to 6 when methane takes index 0, so the bonds must shift
      // with them.
      const offset = methaneFirst ? 1 : 0;
      for (const atom of benzeneFirst.atoms) builder.addAtom(atom.element);
      for (const { from, to, order } of benzeneFirst.bonds)
        builder.addBond(from + offset, to + offset, order);
      if (!methaneFirst) builder.addAtom("C");
      return canonicalIdentifier(builder.graph());
    };
    // "C" is a prefix of benzene's "C[:1]…", so it sorts first in both cases.
    expect(withMethane(true)).toBe(`C.${canonicalIdentifier(benzeneFirst)}`);
    expect(withMethane(false)).toBe(withMethane(true));
  });

  it("tells every molecule of the set apart", () => {
    const identifiers = new Set(
      molecules.map(([, smiles]) => canonicalIdentifier(graphOfSmiles(smiles))),
    );
    // A second entry for a molecule already in `ringMolecules` would fail here, even under another
    // name.
    expect(identifiers.size).toBe(molecules.length);
  });

  it("is the same whatever the order of atoms and bonds and the Kekulé form of each ring", () => {
    const cases = fc.record({
      molecule: fc.constantFrom(...molecules),
      seed: fc.array(fc.nat(), { minLength: 200, maxLength: 200 }),
      start: fc.nat(),
      flips: fc.nat(),
      rings: fc.nat(),
    });
    fc.assert(
      fc.property(cases, ({ molecule: [, smiles], seed, start, flips, rings }) => {
        const graph = graphOfSmiles(smiles);
        // Sorts the atoms by random keys, ties by index: keys 7, 3, 3 give the order 1, 2, 0.
        const order = graph.atoms
          .map((_, atom) => atom)
          .sort((a, b) => (seed[a] ?? 0) - (seed[b] ?? 0) || a - b);
        // The rings are flipped before renumbering, and `order` still fits because flipping leaves
        // atom indices alone.
        const other = renumbered(flippedRings(graph, rings), order, start, flips);
        expect(canonicalIdentifier(other)).toBe(canonicalIdentifier(graph));
      }),
      { numRuns: 300 },
    );
  });
});
