import { describe, expect, it } from "vitest";
import { GraphBuilder, isValidMolecule, type MolecularGraph } from "./graph";
import { ringsOf } from "./rings";

/** Carbons 0…count-1 joined by the bonds listed, each `[from, to, order]`. */
function carbons(count: number, bonds: readonly (readonly [number, number, (1 | 2 | 3)?])[]) {
  const builder = new GraphBuilder();
  for (let atom = 0; atom < count; atom += 1) builder.addAtom("C");
  for (const [from, to, order] of bonds) builder.addBond(from, to, order ?? 1);
  return builder.graph();
}

const benzene = carbons(6, [
  [0, 1, 2],
  [1, 2],
  [2, 3, 2],
  [3, 4],
  [4, 5, 2],
  [5, 0],
]);
// Naphthalene with the shared bond double, and in a form where one ring holds only two doubles.
const naphthalene = carbons(10, [
  [0, 1, 2],
  [1, 2],
  [2, 3, 2],
  [3, 4],
  [4, 5, 2],
  [5, 0],
  [4, 6],
  [6, 7, 2],
  [7, 8],
  [8, 9, 2],
  [9, 5],
]);
const naphthaleneOtherForm = carbons(10, [
  [0, 1],
  [1, 2, 2],
  [2, 3],
  [3, 4, 2],
  [4, 5],
  [5, 0, 2],
  [4, 6],
  [6, 7, 2],
  [7, 8],
  [8, 9, 2],
  [9, 5],
]);
const cyclohexa13diene = carbons(6, [
  [0, 1, 2],
  [1, 2],
  [2, 3, 2],
  [3, 4],
  [4, 5],
  [5, 0],
]);
const cubane = carbons(8, [
  [0, 1],
  [1, 2],
  [2, 3],
  [3, 0],
  [4, 5],
  [5, 6],
  [6, 7],
  [7, 4],
  [0, 4],
  [1, 5],
  [2, 6],
  [3, 7],
]);
const ethylbenzene = carbons(8, [
  [0, 1, 2],
  [1, 2],
  [2, 3, 2],
  [3, 4],
  [4, 5, 2],
  [5, 0],
  [0, 6],
  [6, 7],
]);
const spiro = carbons(7, [
  [0, 1],
  [1, 2],
  [2, 0],
  [0, 3],
  [3, 4],
  [4, 5],
  [5, 6],
  [6, 0],
]);
const hexane = carbons(6, [
  [0, 1],
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
]);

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
      expect(new Set(ring.atoms).size).toBe(ring.atoms.length);
      expect(inRingOrder(graph, ring.atoms)).toBe(true);
    }
  });

  it("tells ring atoms and bonds from those of a side chain", () => {
    const rings = ringsOf(ethylbenzene);
    expect([0, 3, 6, 7].map((atom) => rings.isRingAtom(atom))).toEqual([true, true, false, false]);
    expect([rings.isRingBond(5, 0), rings.isRingBond(0, 5), rings.isRingBond(0, 6)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(rings.ringsOfAtom[0]).toEqual([0]);
    expect(rings.ringsOfAtom[6]).toEqual([]);
  });

  it("marks every bond of both naphthalene rings aromatic, whichever Kekulé form", () => {
    for (const graph of [naphthalene, naphthaleneOtherForm]) {
      const rings = ringsOf(graph);
      expect(graph.bonds.every(({ from, to }) => rings.isAromaticBond(from, to))).toBe(true);
    }
    expect(ringsOf(ethylbenzene).isAromaticBond(0, 6)).toBe(false);
    expect(ringsOf(cyclohexa13diene).isAromaticBond(0, 1)).toBe(false);
  });

  it("puts the shared atoms of fused rings on both", () => {
    const rings = ringsOf(naphthalene);
    expect(rings.ringsOfAtom[4]).toEqual([0, 1]);
    expect(rings.ringsOfAtom[7]).toEqual([1]);
  });

  it("is found once per graph", () => {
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
  const twice = carbons(2, [
    [0, 1],
    [1, 0],
  ]);
  const loop = carbons(2, [
    [0, 1],
    [1, 1],
  ]);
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
