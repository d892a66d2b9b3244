/*
 * Names ring compounds, esters, salts and amines in Spanish and checks the result in two ways. The
 * first suite takes a SMILES string through graph and perception to a name and compares it with an
 * exact text, which pins locants, brackets and prefix order. The second writes names for the cases
 * of an accuracy tool, reads them back and compares molecules, so there the wording is free as
 * long as the reader returns to the same structure. Both suites write their names through one
 * helper.
 */
import { describe, expect, it } from "vitest";
import { ringNameCases } from "../../tools/accuracy/organicRings";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { nameMolecule } from "./name";
import { perceive } from "./perceive";
import { readName } from "./read";

/**
 * Throws when perception fails instead of returning an empty result, so a molecule that was never
 * perceived is not mistaken for one that got a wrong name.
 */
function nameOfSmiles(smiles: string): string {
  const perceived = perceive(graphOfSmiles(smiles));
  if (!perceived.ok) throw new Error(`${smiles} not perceived: ${perceived.message}`);
  return nameMolecule(perceived.perception);
}

// The rows pin tie-breaks as well as plain names. In Clc1ccc(C)cc1 the two prefixes get 1 and 4
// from either end, so the lowest locants do not decide; cloro comes before metil in the alphabet
// and takes 1.
describe("names of rings, esters, salts and substituted amines", () => {
  // Locants vanish when one repeated prefix fills benzene beside at most one principal group: 6 +
  // 0 atoms in hexaclorobenceno, 5 + 1 in pentaclorofenol. With two hydroxyls, 4 + 2 also makes
  // six, but the positions now matter and 3,4,5,6 and 1,2 are written.
  it.each([
    ["a ring with nothing on it", "c1ccccc1", "benceno"],
    ["one prefix on a ring takes no locant", "Cc1ccccc1", "metilbenceno"],
    ["two prefixes take the lowest locants", "Cc1ccccc1C", "1,2-dimetilbenceno"],
    ["the first prefix in alphabetical order gets 1", "Clc1ccc(C)cc1", "1-cloro-4-metilbenceno"],
    [
      "the same prefix on every atom takes no locants",
      "Clc1c(Cl)c(Cl)c(Cl)c(Cl)c1Cl",
      "hexaclorobenceno",
    ],
    ["nor beside the one principal group", "Oc1c(Cl)c(Cl)c(Cl)c(Cl)c1Cl", "pentaclorofenol"],
    [
      "but two principal groups keep theirs",
      "Oc1c(O)c(Cl)c(Cl)c(Cl)c1Cl",
      "3,4,5,6-tetraclorobenceno-1,2-diol",
    ],
    ["a compound radical on a ring, enclosed", "ClCCc1ccccc1", "(2-cloroetil)benceno"],
    ["an oxy prefix of two words, enclosed", "C1CCC(CC1)OC1CCCCC1", "(ciclohexiloxi)ciclohexano"],
    ["and on a chain", "CCCCCOCCCO", "3-(pentiloxi)propan-1-ol"],
    ["a one-word oxy prefix, not", "COc1ccccc1", "metoxibenceno"],
    ["a cycloalkane", "C1CC1", "ciclopropano"],
    ["a suffix on a ring", "OC1CCCCC1", "ciclohexanol"],
    ["the suffix before the double bond", "O=C1C=CCCC1", "ciclohex-2-en-1-ona"],
    ["a lone double bond on a ring takes no locant", "C1=CCCCC1", "ciclohexeno"],
    ["a double bond beside a prefix", "CC1=CCCCC1", "1-metilciclohex-1-eno"],
    ["an acid carbon on a ring", "OC(=O)C1CCCCC1", "ácido ciclohexanocarboxílico"],
    ["an aldehyde carbon on a ring", "O=CC1CCCCC1", "ciclohexanocarbaldehído"],
    ["two acid carbons on a ring", "OC(=O)c1ccccc1C(=O)O", "ácido benceno-1,2-dicarboxílico"],
    ["retained: phenol", "Oc1ccccc1", "fenol"],
    ["retained: aniline", "Nc1ccccc1", "anilina"],
    ["retained: benzoic acid", "OC(=O)c1ccccc1", "ácido benzoico"],
    ["retained: benzaldehyde", "O=Cc1ccccc1", "benzaldehído"],
    ["retained: benzonitrile", "N#Cc1ccccc1", "benzonitrilo"],
    ["a retained name numbered from its group", "Oc1cccc(Cl)c1", "3-clorofenol"],
    ["two rings fused", "c1ccc2ccccc2c1", "naftaleno"],
    ["naphthalene numbered from an alpha carbon", "Oc1cccc2ccccc12", "naftalen-1-ol"],
    ["naphthalene as a radical", "Oc1ccc(cc1)-c1ccc2ccccc2c1", "4-(naftalen-2-il)fenol"],
    ["the principal group on the chain makes it the parent", "OCCc1ccccc1", "2-feniletan-1-ol"],
    ["a ketone beside a ring", "CCC(=O)c1ccccc1", "1-fenilpropan-1-ona"],
    ["an acid chain carrying a ring", "OC(=O)CCc1ccccc1", "ácido 3-fenilpropanoico"],
    ["the larger ring is the parent", "C1CCCCCCC1c1ccccc1", "fenilciclooctano"],
    ["benzene before a saturated ring of its size", "C1CCC(CC1)c1ccccc1", "ciclohexilbenceno"],
    [
      "benzene before a ring of its size with fewer double bonds",
      "C1CCC=C(C1)c1ccccc1",
      "(ciclohex-1-en-1-il)benceno",
    ],
    ["a benzyl radical", "CC(=O)OCc1ccccc1", "etanoato de bencilo"],
    ["an unsaturated ring radical", "OCCC1CCCC=C1", "2-(ciclohex-2-en-1-il)etan-1-ol"],
    ["an ether on a ring is a prefix", "CCOc1ccccc1", "etoxibenceno"],
    ["an aryl ether prefix", "OCCOc1ccccc1", "2-fenoxietan-1-ol"],
    ["an ester", "CC(=O)OC", "etanoato de metilo"],
    ["an ester of a ring acid", "COC(=O)c1ccccc1", "benzoato de metilo"],
    ["an ester of a ring alcohol", "CC(=O)Oc1ccccc1", "etanoato de fenilo"],
    ["a diester", "CCOC(=O)C(=O)OCC", "etanodioato de dietilo"],
    ["a salt", "[Na+].CC(=O)[O-]", "etanoato de sodio"],
    ["a salt of two carboxylates", "[K+].[K+].[O-]C(=O)CC(=O)[O-]", "propanodioato de dipotasio"],
    ["a secondary amine", "CNC", "N-metilmetanamina"],
    ["a tertiary amine", "CN(C)C", "N,N-dimetilmetanamina"],
    ["the longer chain carries the amine", "CCCNC", "N-metilpropan-1-amina"],
    ["N- prefixes among the others", "CN(CC)CCC", "N-etil-N-metilpropan-1-amina"],
    [
      "a carbon prefix beside an N- prefix keeps its locant",
      "CNCc1ccccc1",
      "1-fenil-N-metilmetanamina",
    ],
    ["an amine on a ring", "CNc1ccccc1", "N-metilanilina"],
    ["a substituted amino prefix", "OCCN(C)C", "2-(dimetilamino)etan-1-ol"],
    ["a tertiary amide", "CC(=O)N(C)C", "N,N-dimetiletanamida"],
    ["an amide on an aryl nitrogen", "CC(=O)Nc1ccccc1", "N-feniletanamida"],
  ])("%s: %s", (_rule, smiles, name) => {
    expect(nameOfSmiles(smiles)).toBe(name);
  });
});

describe("every name written reads back to its molecule", () => {
  // Filtered while the tests are being collected, because it.each needs its finished table. A row
  // marked × has no SMILES to build a graph from.
  const cases = ringNameCases().filter((row) => row.smiles !== "×");

  // The place of the row goes into the title alone, to find the case again when it fails.
  it.each(cases.map((row) => [row.where, row.smiles]))("%s %s", (_where, smiles) => {
    const graph = graphOfSmiles(smiles);
    const read = readName(nameOfSmiles(smiles));
    // An unread name leaves undefined here, which fails the comparison instead of throwing on
    // read.graph. Identifiers are compared because the atoms of a graph built from a name need not
    // come in the order of the SMILES.
    expect(read && canonicalIdentifier(read.graph)).toBe(canonicalIdentifier(graph));
  });
});
