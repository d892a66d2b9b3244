/*
 * Reads Spanish ring names and checks which molecule comes out, or that none does. The first suite
 * holds a name against a SMILES string and the second holds two names against each other; both
 * compare canonical identifiers through one helper, so the order of atoms does not matter. The
 * third suite calls moleculeOfName instead, since it needs the message of a refusal and not just a
 * missing result.
 */
import { describe, expect, it } from "vitest";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { organicMessages as messages } from "./messages";
import { moleculeOfName, readName } from "./read";

/**
 * Passes undefined on for a name that cannot be read. Two unread names therefore compare as equal,
 * and a test that uses this helper on both sides must first check that one of them is defined.
 */
const identifierOfName = (name: string) => {
  const molecule = readName(name);
  return molecule === undefined ? undefined : canonicalIdentifier(molecule.graph);
};

// The reader takes more forms than the naming code writes: tolueno beside metilbenceno, o-, m- and
// p- beside locants, and ciclohexa-1,3,5-trieno for benzene.
describe("ring names read as their molecule", () => {
  // Names without locants belong here when a single molecule fits. Twelve methyls fill the two
  // free places on all six carbons of cyclohexane, and five on benzene leave one free carbon, the
  // same whichever it is. Where a locant could belong to the ring or to a chain, the rows fix the
  // choice: 2-cloroetilbenceno has its chlorine on the ethyl group, while 1-cloro-2-etilbenceno
  // has both groups on the ring.
  it.each([
    // cycles, with groups on the ring and on a chain
    ["ciclohexano", "C1CCCCC1"],
    ["ciclopropano", "C1CC1"],
    ["metilciclopentano", "CC1CCCC1"],
    ["1,3-dimetilciclohexano", "CC1CC(C)CCC1"],
    ["1,1-dimetilciclobutano", "CC1(C)CCC1"],
    ["ciclohexeno", "C1=CCCCC1"],
    ["3-metilciclohexeno", "CC1CCCC=C1"],
    ["1-metilciclohexeno", "CC1=CCCCC1"],
    ["ciclohexa-1,3-dieno", "C1=CC=CCC1"],
    ["ciclooctino", "C1#CCCCCCC1"],
    ["ciclohexanol", "OC1CCCCC1"],
    ["2-metilciclohexanol", "CC1CCCCC1O"],
    ["ciclohex-2-en-1-ona", "O=C1CCCC=C1"],
    ["ciclopentanona", "O=C1CCCC1"],
    ["ciclohexano-1,2-diol", "OC1CCCCC1O"],
    ["ciclohexanamina", "NC1CCCCC1"],
    ["ácido ciclohexanocarboxílico", "OC(=O)C1CCCCC1"],
    ["ciclohexanocarbaldehído", "O=CC1CCCCC1"],
    ["ciclohexanocarbonitrilo", "N#CC1CCCCC1"],
    ["ácido ciclohexano-1,4-dicarboxílico", "OC(=O)C1CCC(CC1)C(=O)O"],
    ["ciclohexilmetanol", "OCC1CCCCC1"],
    ["2-ciclohexiletanol", "OCCC1CCCCC1"],
    ["ciclohex-2-en-1-ilbenceno", "C1=CC(CCC1)c1ccccc1"],
    ["dodecametilciclohexano", "CC1(C)C(C)(C)C(C)(C)C(C)(C)C(C)(C)C1(C)C"],
    // benzene, with locants and with o-/m-/p-
    ["benceno", "c1ccccc1"],
    ["ciclohexa-1,3,5-trieno", "c1ccccc1"],
    ["clorobenceno", "Clc1ccccc1"],
    ["1,2-dimetilbenceno", "Cc1ccccc1C"],
    ["o-xileno", "Cc1ccccc1C"],
    ["m-xileno", "Cc1cccc(C)c1"],
    ["para-xileno", "Cc1ccc(C)cc1"],
    ["p-diclorobenceno", "Clc1ccc(Cl)cc1"],
    ["orto-diclorobenceno", "Clc1ccccc1Cl"],
    ["meta-cloronitrobenceno", "Clc1cccc([N+](=O)[O-])c1"],
    ["o-clorotolueno", "Cc1ccccc1Cl"],
    ["p-nitrofenol", "Oc1ccc([N+](=O)[O-])cc1"],
    ["ácido p-aminobenzoico", "Nc1ccc(C(=O)O)cc1"],
    ["1,3,5-trinitrobenceno", "O=[N+]([O-])c1cc([N+](=O)[O-])cc([N+](=O)[O-])c1"],
    ["hexaclorobenceno", "Clc1c(Cl)c(Cl)c(Cl)c(Cl)c1Cl"],
    ["pentaclorofenol", "Oc1c(Cl)c(Cl)c(Cl)c(Cl)c1Cl"],
    ["pentametilbenceno", "Cc1cc(C)c(C)c(C)c1C"],
    ["(pentafluorofenil)metanol", "OCc1c(F)c(F)c(F)c(F)c1F"],
    ["1,3,5-tri-terc-butilbenceno", "CC(C)(C)c1cc(C(C)(C)C)cc(C(C)(C)C)c1"],
    ["ácido benceno-1,4-dicarboxílico", "OC(=O)c1ccc(C(=O)O)cc1"],
    ["benceno-1,2-diol", "Oc1ccccc1O"],
    ["p-benzoquinona", "O=C1C=CC(=O)C=C1"],
    // retained names, plain and as parents
    ["tolueno", "Cc1ccccc1"],
    ["2,4,6-trinitrotolueno", "Cc1c([N+](=O)[O-])cc([N+](=O)[O-])cc1[N+](=O)[O-]"],
    ["fenol", "Oc1ccccc1"],
    ["4-nitrofenol", "Oc1ccc([N+](=O)[O-])cc1"],
    ["anilina", "Nc1ccccc1"],
    ["3-cloroanilina", "Nc1cccc(Cl)c1"],
    ["ácido benzoico", "OC(=O)c1ccccc1"],
    ["ácido 4-clorobenzoico", "OC(=O)c1ccc(Cl)cc1"],
    ["benzaldehído", "O=Cc1ccccc1"],
    ["bencenocarbaldehído", "O=Cc1ccccc1"],
    ["benzonitrilo", "N#Cc1ccccc1"],
    ["estireno", "C=Cc1ccccc1"],
    ["acetofenona", "CC(=O)c1ccccc1"],
    ["cumeno", "CC(C)c1ccccc1"],
    ["p-cimeno", "CC(C)c1ccc(C)cc1"],
    ["o-cresol", "Cc1ccccc1O"],
    ["p-toluidina", "Cc1ccc(N)cc1"],
    ["cloruro de bencilo", "ClCc1ccccc1"],
    ["naftaleno", "c1ccc2ccccc2c1"],
    ["1-metilnaftaleno", "Cc1cccc2ccccc12"],
    ["2-naftol", "Oc1ccc2ccccc2c1"],
    ["naftalen-1-ol", "Oc1cccc2ccccc12"],
    // rings as substituents, and substituted chains on a ring
    ["2-cloroetilbenceno", "ClCCc1ccccc1"],
    ["(2-cloroetil)benceno", "ClCCc1ccccc1"],
    ["1-cloro-2-etilbenceno", "CCc1ccccc1Cl"],
    ["ciclopropilbenceno", "C1CC1c1ccccc1"],
    ["1-fenilpropan-1-ona", "CCC(=O)c1ccccc1"],
    ["ácido 3-fenilpropanoico", "OC(=O)CCc1ccccc1"],
    ["difenilmetano", "C(c1ccccc1)c1ccccc1"],
    ["bencilbenceno", "C(c1ccccc1)c1ccccc1"],
    ["fenilmetanol", "OCc1ccccc1"],
    ["1-feniletanol", "CC(O)c1ccccc1"],
    ["2-feniletanol", "OCCc1ccccc1"],
    ["(4-clorofenil)metanol", "OCc1ccc(Cl)cc1"],
    ["fenoxibenceno", "O(c1ccccc1)c1ccccc1"],
    ["prop-2-en-1-ilbenceno", "C=CCc1ccccc1"],
    ["propan-2-ilbenceno", "CC(C)c1ccccc1"],
    ["(naftalen-2-il)metanol", "OCc1ccc2ccccc2c1"],
  ])("%s", (name, smiles) => {
    // The expected side comes from the SMILES without passing through the name reader, so a
    // reading error cannot appear on both sides and cancel out.
    expect(identifierOfName(name)).toBe(canonicalIdentifier(graphOfSmiles(smiles)));
  });
});

// Agreement is all that these rows prove: two names misread in the same way would still match. The
// suite above ties many of them, such as tolueno, fenol and p-xileno, to a structure.
describe("retained, older and systematic ring names read as one molecule", () => {
  it.each([
    ["metilbenceno", "tolueno"],
    ["bencenol", "fenol"],
    ["bencenamina", "anilina"],
    ["fenilamina", "anilina"],
    ["ácido bencenocarboxílico", "ácido benzoico"],
    ["bencenocarbonitrilo", "benzonitrilo"],
    ["(1-metiletil)benceno", "cumeno"],
    ["isopropilbenceno", "propan-2-ilbenceno"],
    ["etenilbenceno", "estireno"],
    ["vinilbenceno", "estireno"],
    ["1-feniletanona", "acetofenona"],
    ["1,4-dimetilbenceno", "p-xileno"],
    ["1,4-dimetilbenceno", "4-metiltolueno"],
    ["1,4-dimetilbenceno", "para xileno"],
    ["1-cloro-3-nitrobenceno", "m-cloronitrobenceno"],
    ["2-metilfenol", "o-cresol"],
    ["naftalen-2-ol", "2-naftol"],
    ["naftalen-2-ol", "beta-naftol"],
    ["prop-2-enilbenceno", "alilbenceno"],
    ["fenilmetanol", "alcohol bencílico"],
    ["bencilbenceno", "difenilmetano"],
    ["fenoxibenceno", "difenil éter"],
    ["ciclohexanamina", "ciclohexilamina"],
    ["ciclohex-1-eno", "ciclohexeno"],
    ["BENCENO", "benceno"],
  ])("%s = %s", (name, variant) => {
    // Without this check a pair of unread names would pass, since undefined equals undefined in
    // the next expectation.
    expect(identifierOfName(variant)).toBeDefined();
    // The variant is known to be defined by now, so equality also shows that the first name was
    // read.
    expect(identifierOfName(variant)).toBe(identifierOfName(name));
  });
});

// Refusals differ in kind: text that cannot be parsed, a structure that cannot exist, a ring
// numbered against the rules, and a name that fits several molecules. Seven methyls on naphthalene
// fall in the last group, because the one free carbon out of eight may be of type 1 or type 2,
// which gives two molecules.
describe("ring names that stand for no molecule, or for several, are refused", () => {
  // The argument of unreadFrom is the tail of the name from where reading stopped, as in
  // "ilbenceno" after "2-cloro-met", so a change in how far the parser gets shows up in these
  // rows. A locant can fail in two ways: 7 on cyclohexane points past its six atoms and gives no
  // molecule, while 4 on cyclobutane exists but should have been 1, which is a numbering error.
  it.each([
    ["a cycle too small for a triple bond", "ciclopropino", messages.build.noMolecule()],
    [
      "a small cycle with two double bonds on a carbon",
      "ciclohexa-1,2-dieno",
      messages.build.noMolecule(),
    ],
    ["a cycle of two carbons", "cicloetano", messages.parse.unreadFrom("ano")],
    ["a locant past the ring", "7-metilciclohexano", messages.build.noMolecule()],
    [
      "a ring numbered away from its only group",
      "4-metilciclobutano",
      messages.build.ringNumbering(),
    ],
    ["a ring numbered away from its groups", "2,3-dimetilbenceno", messages.build.ringNumbering()],
    ["a ring double bond numbered away from 1", "ciclohex-2-eno", messages.build.ringNumbering()],
    [
      "a locant on only one of a ring's prefixes",
      "2-cloro-metilbenceno",
      messages.parse.unreadFrom("ilbenceno"),
    ],
    ["two groups on benzene with no locants", "dimetilbenceno", messages.build.severalMolecules()],
    ["xylene with no o-, m- or p-", "xileno", messages.build.severalMolecules()],
    ["naphthol with no locant", "naftol", messages.build.severalMolecules()],
    [
      "seven groups on naphthalene, whose free carbon may be 1 or 2",
      "heptametilnaftaleno",
      messages.build.severalMolecules(),
    ],
    [
      "a ring double bond with a suffix and no locants",
      "ciclohexenol",
      messages.build.severalMolecules(),
    ],
    ["a second group on toluene's methyl carbon", "1-clorotolueno", messages.build.noMolecule()],
    ["o- with three groups", "o-triclorobenceno", messages.parse.relativePositions()],
    ["o- with locants too", "o-1,2-diclorobenceno", messages.parse.relativePositions()],
    ["o- on a cycle", "o-dimetilciclohexano", messages.parse.relativePositions()],
    ["an aldehyde suffix on a ring carbon", "ciclohexanal", messages.build.noMolecule()],
  ])("%s: %s", (_why, name, message) => {
    // The message is matched as well as the failure, so a name refused for a different reason does
    // not pass. Other fields of the result are ignored by toMatchObject.
    expect(moleculeOfName(name)).toMatchObject({ ok: false, message });
  });
});
