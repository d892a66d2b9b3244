/*
 * Checks ring finding and molecule validity on small graphs whose answers can be worked out by
 * hand. The ring fixtures are read once from SMILES and shared by the tests, which rely on atoms
 * being numbered in the order the string writes them. `ringsOf` results are compared with the
 * known ring sizes, membership and aromatic bonds. Graphs that must be refused are built bond by
 * bond instead, so that they can be malformed.
 */
import { describe, expect, it } from "vitest";
import { graphOfSmiles } from "../testing/smiles";
import { GraphBuilder, isValidMolecule, type MolecularGraph } from "./graph";
import { ringsOf } from "./rings";

/** Carbons 0…count-1 joined by the bonds listed, each `[from, to, order]`. */
function carbons(count: number, bonds: readonly (readonly [number, number, (1 | 2 | 3)?])[]) {
  const builder = new GraphBuilder();
  for (let atom = 0; atom < count; atom += 1) builder.addAtom("C");
  for (const [from, to, order] of bonds) builder.addBond(from, to, order ?? 1);
  return builder.graph();
}

const benzene = graphOfSmiles("C1=CC=CC=C1");
// Naphthalene with the shared bond (atoms 4 and 5) double, and in a form where it is single.
const naphthalene = graphOfSmiles("C1=CC=CC2=C1C=CC=C2");
/**
 * The shared atoms 3 and 8 have their double bonds, 2=3 and 8=9, in one ring, so the other ring
 * holds just 4=5 and 6=7. It still counts as aromatic because an atom's double bond has to lie on
 * some ring, not on that same ring.
 */
const naphthaleneOtherForm = graphOfSmiles("C1=CC=C2C=CC=CC2=C1");
const cyclohexa13diene = graphOfSmiles("C1=CC=CCC1");
/**
 * Eight atoms and twelve bonds give 12 − 8 + 1 = 5 independent rings, so one of the cube's six
 * faces is left out.
 */
const cubane = graphOfSmiles("C12C3C4C1C5C2C3C45");
const ethylbenzene = graphOfSmiles("C1=CC=CC=C1CC");
const spiro = graphOfSmiles("C1CC12CCCC2");
const hexane = graphOfSmiles("CCCCCC");

/** Whether each ring's atoms follow one another by bonds, the last back to the first. */
function inRingOrder(graph: MolecularGraph, atoms: readonly number[]): boolean {
  const bonded = (a: number, b: number) =>
    graph.bonds.some(({ from, to }) => (from === a && to === b) || (from === b && to === a));
  return atoms.every((atom, at) => bonded(atom, atoms[(at + 1) % atoms.length] as number));
}

describe("ringsOf", () => {
  it.each([
    ["benzene", benzene, [6], [true]],
    ["naphthalene", naphthalene, [6, 6], [true, true]],
    ["naphthalene in another Kekulé form", naphthaleneOtherForm, [6, 6], [true, true]],
    ["cyclohexa-1,3-diene", cyclohexa13diene, [6], [false]],
    ["cubane", cubane, [4, 4, 4, 4, 4], [false, false, false, false, false]],
    ["ethylbenzene", ethylbenzene, [6], [true]],
    ["a spiro pair of rings", spiro, [3, 5], [false, false]],
    ["hexane", hexane, [], []],
  ])("finds the smallest rings of %s, in ring order", (_name, graph, sizes, aromatic) => {
    const { rings } = ringsOf(graph);
    expect(rings.map((ring) => ring.atoms.length)).toEqual(sizes);
    expect(rings.map((ring) => ring.aromatic)).toEqual(aromatic);
    for (const ring of rings) {
      // A walk that doubled back over a bond would still pass the ring order check, so repeated
      // atoms are ruled out separately.
      expect(new Set(ring.atoms).size).toBe(ring.atoms.length);
      expect(inRingOrder(graph, ring.atoms)).toBe(true);
    }
  });

  it("tells ring atoms and bonds from those of a side chain", () => {
    const rings = ringsOf(ethylbenzene);
    expect([0, 3, 6, 7].map((atom) => rings.isRingAtom(atom))).toEqual([true, true, false, false]);
    expect([rings.isRingBond(5, 0), rings.isRingBond(0, 5), rings.isRingBond(5, 6)]).toEqual([
      true,
      true,
      false,
    ]);
    // The list holds indexes into `rings`: [0] is the first ring, not atom 0.
    expect(rings.ringsOfAtom[0]).toEqual([0]);
    expect(rings.ringsOfAtom[6]).toEqual([]);
  });

  it("marks every bond of both naphthalene rings aromatic, whichever Kekulé form", () => {
    for (const graph of [naphthalene, naphthaleneOtherForm]) {
      const rings = ringsOf(graph);
      expect(graph.bonds.every(({ from, to }) => rings.isAromaticBond(from, to))).toBe(true);
    }
    expect(ringsOf(ethylbenzene).isAromaticBond(5, 6)).toBe(false);
    // Atoms 4 and 5 have no double bond, so the ring is not aromatic even though 0=1 is a double
    // bond on it.
    expect(ringsOf(cyclohexa13diene).isAromaticBond(0, 1)).toBe(false);
  });

  it("puts the shared atoms of fused rings on both", () => {
    const rings = ringsOf(naphthalene);
    expect(rings.ringsOfAtom.map((list) => list.length)).toEqual([1, 1, 1, 1, 2, 2, 1, 1, 1, 1]);
  });

  it("is found once per graph", () => {
    // `toBe` compares identity, so this fails if the second call computes an equal result afresh.
    expect(ringsOf(benzene)).toBe(ringsOf(benzene));
  });
});

describe("isValidMolecule", () => {
  const salt = new GraphBuilder();
  const carbon = salt.addAtom("C");
  const oxygen = salt.addAtom("O");
  salt.addBond(carbon, oxygen);
  salt.addBond(oxygen, salt.addAtom("Na"));
  const pieces = carbons(4, [
    [0, 1],
    [2, 3],
  ]);
  const pentavalent = carbons(6, [
    [0, 1],
    [0, 2],
    [0, 3],
    [0, 4],
    [0, 5],
  ]);
  const cation = new GraphBuilder();
  cation.addAtom("C", 1);
  // The repeat is written from the other end, so comparing `from` and `to` as written would not
  // catch it.
  const twice = carbons(2, [
    [0, 1],
    [1, 0],
  ]);
  const loop = carbons(2, [
    [0, 1],
    [1, 1],
  ]);
  // Only atoms 0 and 1 exist. The builder has to accept the bond to 2 without throwing, or the
  // suite would fail before the table runs.
  const stray = carbons(2, [
    [0, 1],
    [1, 2],
  ]);
  it.each([
    ["benzene", benzene, true],
    ["cubane", cubane, true],
    ["a sodium alkoxide", salt.graph(), true],
    ["nothing", carbons(0, []), false],
    ["two pieces", pieces, false],
    ["a carbon with five bonds", pentavalent, false],
    ["a charge the element never carries", cation.graph(), false],
    ["one bond written twice", twice, false],
    ["a bond from an atom to itself", loop, false],
    ["a bond to an atom that is not there", stray, false],
  ])("%s → %s", (_name, graph, valid) => {
    expect(isValidMolecule(graph)).toBe(valid);
  });
});
