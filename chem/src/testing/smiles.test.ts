/*
 * Checks the SMILES reader from both sides: texts it must turn into the right molecule and texts
 * it must refuse. An accepted text goes through `graphOfSmiles`, and the graph is then reduced to
 * a formula, a list of ring sizes and a count of double bonds, which are compared with the table's
 * columns. Those summaries don't depend on atom numbering, so two spellings of one molecule can
 * share their expected values. The sodium salt gets a closer look at its bond and charges, which
 * the summaries cannot show.
 */
import { describe, expect, it } from "vitest";
import { elementCounts, type MolecularGraph } from "../organic/graph";
import { ringsOf } from "../organic/rings";
import { graphOfSmiles } from "./smiles";

/** Element counts in a fixed order, hydrogens included: "C2H3NaO2". */
function formulaOf(graph: MolecularGraph): string {
  // Sorting by symbol makes the text independent of the order the counts come in; a count of 1 is
  // left out, as in "C2H3NaO2".
  return [...elementCounts(graph)]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([element, count]) => `${element}${count === 1 ? "" : count}`)
    .join("");
}

/** Ring sizes, an aromatic one starred: "6*,6*". */
function ringsText(graph: MolecularGraph): string {
  return ringsOf(graph)
    .rings.map((ring) => `${ring.atoms.length}${ring.aromatic ? "*" : ""}`)
    .join(",");
}

function doubleBonds(graph: MolecularGraph): number {
  // Triple bonds are not counted, so acetonitrile expects 0, while aromatic benzene expects the 3
  // of its Kekulé form.
  return graph.bonds.filter((bond) => bond.order === 2).length;
}

describe("graphOfSmiles", () => {
  it.each([
    ["benzene, aromatic", "c1ccccc1", "C6H6", "6*", 3],
    ["benzene, Kekulé", "C1=CC=CC=C1", "C6H6", "6*", 3],
    ["naphthalene", "c1ccc2ccccc2c1", "C10H8", "6*,6*", 5],
    ["cyclohexanol", "OC1CCCCC1", "C6H12O", "6", 0],
    ["cyclohexane closed by %10", "C%10CCCCC%10", "C6H12", "6", 0],
    ["ethyl acetate", "CCOC(C)=O", "C4H8O2", "", 1],
    ["sodium acetate, ionic", "[Na+].CC(=O)[O-]", "C2H3NaO2", "", 1],
    ["sodium acetate, covalent", "CC(=O)O[Na]", "C2H3NaO2", "", 1],
    ["nitrobenzene", "c1ccccc1[N+](=O)[O-]", "C6H5NO2", "6*", 4],
    ["biphenyl, with no bond symbol between the rings", "c1ccccc1c1ccccc1", "C12H10", "6*,6*", 6],
    ["pyrrole", "c1cc[nH]c1", "C4H5N", "5", 2],
    ["trimethylamine", "CN(C)C", "C3H9N", "", 0],
    ["acetonitrile, triple bond and explicit single", "C-C#N", "C2H3N", "", 0],
    ["methane in brackets", "[CH4]", "CH4", "", 0],
  ])("reads %s", (_name, smiles, formula, rings, doubles) => {
    const graph = graphOfSmiles(smiles);
    expect(formulaOf(graph)).toBe(formula);
    expect(ringsText(graph)).toBe(rings);
    expect(doubleBonds(graph)).toBe(doubles);
  });

  it("bonds a salt's metal to the carboxylate oxygen, leaving every atom neutral", () => {
    const graph = graphOfSmiles("[Na+].CC(=O)[O-]");
    const metal = graph.atoms.findIndex((atom) => atom.element === "Na");
    const bond = graph.bonds.find(({ from, to }) => from === metal || to === metal);
    // The bond may be stored in either direction, so the oxygen is whichever end is not the metal.
    const oxygen = bond?.from === metal ? bond.to : bond?.from;
    // With no bond found, index -1 reads undefined and the expectation fails instead of passing by
    // accident.
    expect(graph.atoms[oxygen ?? -1]?.element).toBe("O");
    expect(graph.atoms.every((atom) => atom.charge === 0)).toBe(true);
  });

  it.each([
    ["nothing", ""],
    ["a ring left open", "C1CC"],
    ["a branch left open", "C(C"],
    ["a branch closed twice", "CC)C"],
    ["a bond with no atom after it", "CC="],
    ["a ring closed with another bond", "C=1CCCCC-1"],
    ["an element the engine lacks", "CS"],
    ["a radical", "[CH3]"],
    ["an isotope", "[13CH4]"],
    ["stereochemistry", "C/C=C/C"],
    ["an aromatic ring with no Kekulé form", "c1cccc1"],
    ["a benzene ring beside an aromatic ring with no Kekulé form", "c1ccccc1-c1cccc1"],
    ["a cation with no anion", "[Na+].CC"],
    ["two molecules", "CC.CC"],
    ["an exceeded valence", "C(C)(C)(C)(C)C"],
    ["a charge the engine does not keep", "C[C+](C)C"],
    ["% with one digit", "C%1CC%1"],
    ["an unclosed bracket", "C[NH2"],
  ])("refuses %s with an error saying why", (_name, smiles) => {
    // The pattern demands the reader's own prefix and a reason after it, so a stray TypeError does
    // not count as a refusal. `.*` also admits the empty text of the first row.
    expect(() => graphOfSmiles(smiles)).toThrow(/^SMILES ".*": .+/);
  });
});
