/// <reference types="node" />
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { maxFormulaLength, parseFormulaAsTyped } from "../formula";
import { graphOfSmiles } from "../testing/smiles";
import { condensedText } from "./condensed";
import { elementCounts, GraphBuilder } from "./graph";
import { unitsOf } from "./units";

/** The molecules of the ring corpus, as SMILES written apart from the engine. */
const corpusSmiles = readFileSync(
  new URL("../../corpus/organic-rings.tsv", import.meta.url),
  "utf8",
)
  .split("\n")
  .filter((line) => line !== "" && !line.startsWith("#"))
  .map((line) => line.split("\t")[2] ?? "×")
  .filter((smiles) => smiles !== "×");

/**
 * Two maps with the same counts may have been filled in different orders, and `toEqual` compares
 * arrays place by place. Sorting the pairs the same way on both sides leaves only the counts to
 * differ.
 */
const sortedCounts = (counts: ReadonlyMap<string, number>) => [...counts].sort();

/**
 * The units must come from the very graph passed beside them; when `unitsOf` gives undefined, the
 * text falls back to the molecular formula.
 */
function textOf(smiles: string): string {
  const graph = graphOfSmiles(smiles);
  return condensedText(graph, unitsOf(graph));
}

describe("condensed structure text", () => {
  // These rows pin which line of units wins. Ethyl acetate can be read from either end with the
  // same links, rings and length; "CH3-COO-CH2-CH3" wins because its acid side comes before the
  // ester oxygen, which counts 1 against 0. In toluene the counts tie, and the ring at the left
  // end decides. Positions on a ring are not written, so o-xylene is just "CH3-C6H4-CH3".
  it.each([
    ["benceno", "c1ccccc1", "C6H6"],
    ["tolueno", "Cc1ccccc1", "C6H5-CH3"],
    ["2-cloroetilbenceno", "ClCCc1ccccc1", "C6H5-CH2-CH2Cl"],
    ["estireno", "C=Cc1ccccc1", "C6H5-CH=CH2"],
    ["cumeno", "CC(C)c1ccccc1", "C6H5-CH(CH3)-CH3"],
    ["fenol", "Oc1ccccc1", "C6H5(OH)"],
    ["anilina", "Nc1ccccc1", "C6H5(NH2)"],
    ["clorobenceno", "Clc1ccccc1", "C6H5Cl"],
    ["p-diclorobenceno", "Clc1ccc(Cl)cc1", "C6H4Cl2"],
    ["o-xileno", "Cc1ccccc1C", "CH3-C6H4-CH3"],
    [
      "2,4,6-trinitrotolueno",
      "Cc1c(cc(cc1[N+](=O)[O-])[N+](=O)[O-])[N+](=O)[O-]",
      "C6H2(NO2)3-CH3",
    ],
    ["ácido benzoico", "OC(=O)c1ccccc1", "C6H5-COOH"],
    ["benzaldehído", "O=Cc1ccccc1", "C6H5-CHO"],
    ["benzonitrilo", "N#Cc1ccccc1", "C6H5-CN"],
    ["acetofenona", "CC(=O)c1ccccc1", "C6H5-CO-CH3"],
    ["1-fenilpropan-1-ona", "CCC(=O)c1ccccc1", "C6H5-CO-CH2-CH3"],
    ["ácido 3-fenilpropanoico", "OC(=O)CCc1ccccc1", "C6H5-CH2-CH2-COOH"],
    ["alcohol bencílico", "OCc1ccccc1", "C6H5-CH2(OH)"],
    ["4-metilfenol", "Cc1ccc(O)cc1", "C6H4(OH)-CH3"],
    ["naftaleno", "c1ccc2ccccc2c1", "C10H8"],
    ["2-metilnaftaleno", "Cc1ccc2ccccc2c1", "C10H7-CH3"],
    ["bifenilo", "c1ccc(cc1)-c1ccccc1", "C6H5-C6H5"],
    ["ciclohexano", "C1CCCCC1", "C6H12"],
    ["ciclohexanol", "OC1CCCCC1", "C6H11(OH)"],
    ["ciclohexanona", "O=C1CCCCC1", "C6H10O"],
    ["ciclohex-2-en-1-ona", "O=C1CCCC=C1", "C6H8O"],
    ["metilciclopentano", "CC1CCCC1", "C5H9-CH3"],
    ["ácido ciclohexanocarboxílico", "OC(=O)C1CCCCC1", "C6H11-COOH"],
    ["metoxibenceno", "COc1ccccc1", "C6H5-O-CH3"],
    ["4-metoxibenzaldehído", "COc1ccc(C=O)cc1", "CH3-O-C6H4-CHO"],
    ["acetato de etilo", "CCOC(C)=O", "CH3-COO-CH2-CH3"],
    ["formiato de metilo", "COC=O", "HCOO-CH3"],
    ["benzoato de etilo", "CCOC(=O)c1ccccc1", "C6H5-COO-CH2-CH3"],
    ["propanoato de propilo", "CCCOC(=O)CC", "CH3-CH2-COO-CH2-CH2-CH3"],
    ["acetato de fenilo", "CC(=O)Oc1ccccc1", "CH3-COO-C6H5"],
    ["acetato de sodio", "[Na+].CC(=O)[O-]", "CH3-COONa"],
    ["formiato de sodio", "[Na+].[O-]C=O", "HCOONa"],
    ["benzoato de potasio", "[K+].[O-]C(=O)c1ccccc1", "C6H5-COOK"],
    ["dimetilamina", "CNC", "CH3-NH-CH3"],
    ["trimetilamina", "CN(C)C", "CH3-N(CH3)-CH3"],
    ["etilmetilamina", "CCNC", "CH3-CH2-NH-CH3"],
    ["N-metiletanamida", "CNC(C)=O", "CH3-CO-NH-CH3"],
    ["N,N-dimetiletanamida", "CN(C)C(C)=O", "CH3-CO-N(CH3)-CH3"],
    ["N-fenilacetamida", "CC(=O)Nc1ccccc1", "CH3-CO-NH-C6H5"],
    ["terc-butilbenceno", "CC(C)(C)c1ccccc1", "C6H5-C(CH3)2-CH3"],
    ["4-isopropiltolueno", "CC(C)c1ccc(C)cc1", "CH3-C6H4-CH(CH3)-CH3"],
  ])("%s (%s) → %s", (_name, smiles, text) => {
    // The name only labels the case; the SMILES alone decides the text.
    expect(textOf(smiles)).toBe(text);
  });

  // A branch is written without bond dashes, its last methyl counted with a twin beside it.
  it.each([
    [
      "1,3,5-tri-terc-butilbenceno",
      "CC(C)(C)c1cc(cc(c1)C(C)(C)C)C(C)(C)C",
      "CH3-C(CH3)2-C6H3(C(CH3)3)-C(CH3)2-CH3",
    ],
    ["2-fenilpropan-2-ol", "CC(C)(O)c1ccccc1", "C6H5-C(OH)(CH3)-CH3"],
    ["1-[4-(2-metilpropil)fenil]etanona", "CC(C)Cc1ccc(cc1)C(C)=O", "CH3-CH(CH3)-CH2-C6H4-CO-CH3"],
  ])("%s (%s) → %s", (_name, smiles, text) => {
    // In the first row two of the three tert-butyls lie on the main line, where each carbon has
    // one methyl as neighbour on the line and two as branches: "C(CH3)2-CH3". The third is a
    // branch: its best line is the carbon and one methyl, that methyl is dropped because others
    // sit beside it, and all three are then counted together as "C(CH3)3".
    expect(textOf(smiles)).toBe(text);
  });

  // Every atom is written once, every hydrogen counted: the text reads as the molecule's formula.
  it("writes every atom of every corpus molecule", () => {
    for (const smiles of corpusSmiles) {
      const graph = graphOfSmiles(smiles);
      const text = condensedText(graph, unitsOf(graph));
      // A text over the limit is skipped, so such a molecule goes unchecked here; one of exactly
      // that length is still read.
      if (text.length > maxFormulaLength) continue;
      const read = parseFormulaAsTyped(text);
      // A failed read makes the left side `false`, which equals no array, so it fails the test
      // too. The message carries the SMILES and the text, since one test covers the whole corpus.
      // Toluene's "C6H5-CH3", for example, has to read as 7 C and 8 H.
      expect(read.ok && sortedCounts(read.formula.counts), `${smiles}: ${text}`).toEqual(
        sortedCounts(elementCounts(graph)),
      );
    }
  });

  it("writes the molecular formula of what no unit tree fits: an anhydride", () => {
    // The hydrogens are those of the two methyls, 3 + 3, beside four carbons and three oxygens.
    expect(textOf("CC(=O)OC(C)=O")).toBe("C4H6O3");
  });

  it("writes nothing it cannot read as one molecule", () => {
    // A graph without atoms must give undefined, not an empty list: with no units, `mainText`
    // would fall back to a line holding unit 0, which would not exist.
    expect(unitsOf(new GraphBuilder().graph())).toBeUndefined();
  });
});
