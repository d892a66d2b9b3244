/*
 * Checks the reading of Spanish functional-class names against molecules written as SMILES. Both
 * sides are reduced to a canonical identifier, so neither atom order nor the way a SMILES is
 * written matters. One helper calls the functional-class reader directly and the other goes
 * through the full name reader; on a refusal both return the message, so a failed comparison shows
 * the reason. Fixed tables cover accepted names, the exact names written back and the refusals,
 * and the last group crosses lists of radicals and anions to generate its cases.
 */
import { describe, expect, it } from "vitest";
import { graphOfSmiles } from "../../testing/smiles";
import { canonicalIdentifier } from "../canonical";
import { organicMessages } from "../messages";
import { nameMolecule } from "../name";
import { organicFromName } from "../organic";
import { moleculeOfName, readPart } from "../read";
import { foldName } from "../tokenize";
import { classNameGraph } from "./index";
import { classNameMessages } from "./messages";

/** The molecule the parts make, whether or not perception names it yet. */
function identifierOfParts(name: string): string | undefined {
  // Folding has to come first because classNameGraph is called directly here. The ester pattern
  // takes a metal's adjective only in the letters a to z, so "sódico" could not match with its
  // accent.
  const read = classNameGraph(foldName(name), readPart);
  // A name that fits no form gives undefined, which has neither a graph nor a message and so
  // matches no expected identifier.
  return read?.ok ? canonicalIdentifier(read.graph) : read?.message;
}

function identifierOfName(name: string): string | undefined {
  const read = moleculeOfName(name);
  // The message stands in for the identifier on a refusal, so the test's diff shows why the name
  // was not read.
  return read.ok ? canonicalIdentifier(read.perception.graph) : read.message;
}

describe("functional-class names read as the molecule their parts make", () => {
  // A lone uncounted metal fills every acid group: "oxalato de sodio" finds two OH oxygens, raises
  // the count from 1 to 2 and must match a SMILES with two sodium ions, while "citrato de sodio"
  // needs three. The SMILES write salts as separate ions although metalOn builds a metal-oxygen
  // bond, so both forms must reach one identifier. In "oxalato de etilo y metilo" both orders of
  // the radicals are tried and must come to the same molecule, since the two ends of the acid are
  // alike.
  it.each([
    ["etanoato de metilo", "CC(=O)OC"],
    ["acetato de etilo", "CC(=O)OCC"],
    ["formiato de metilo", "O=COC"],
    ["metanoato de etilo", "O=COCC"],
    ["propanoato de propilo", "CCC(=O)OCCC"],
    ["butanoato de isopropilo", "CCCC(=O)OC(C)C"],
    ["2-cloropropanoato de etilo", "CC(Cl)C(=O)OCC"],
    ["acetato de vinilo", "CC(=O)OC=C"],
    ["acetato de terc-butilo", "CC(=O)OC(C)(C)C"],
    ["acetato de isoamilo", "CC(=O)OCCC(C)C"],
    ["benzoato de etilo", "CCOC(=O)c1ccccc1"],
    ["acetato de fenilo", "CC(=O)Oc1ccccc1"],
    ["acetato de bencilo", "CC(=O)OCc1ccccc1"],
    ["acetato de 2-hidroxietilo", "CC(=O)OCCO"],
    ["etanodioato de dietilo", "CCOC(=O)C(=O)OCC"],
    ["oxalato de etilo y metilo", "CCOC(=O)C(=O)OC"],
    ["Acetato de Sodio", "[Na+].CC(=O)[O-]"],
    ["acetato sódico", "[Na+].CC(=O)[O-]"],
    ["etanoato de potasio", "[K+].CC(=O)[O-]"],
    ["benzoato de sodio", "[Na+].[O-]C(=O)c1ccccc1"],
    ["oxalato de sodio", "[Na+].[Na+].[O-]C(=O)C(=O)[O-]"],
    ["citrato de trietilo", "CCOC(=O)CC(O)(CC(=O)OCC)C(=O)OCC"],
    ["citrato de sodio", "[Na+].[Na+].[Na+].[O-]C(=O)CC(O)(CC(=O)[O-])C(=O)[O-]"],
    ["estearato de sodio", "[Na+].CCCCCCCCCCCCCCCCCC(=O)[O-]"],
    ["metacrilato de metilo", "C=C(C)C(=O)OC"],
    ["dimetilamina", "CNC"],
    ["trimetilamina", "CN(C)C"],
    ["etilmetilamina", "CCNC"],
    ["metiletilamina", "CCNC"],
    ["dietilamina", "CCNCC"],
    ["trietilamina", "CCN(CC)CC"],
    ["etildimetilamina", "CCN(C)C"],
    ["etilmetilpropilamina", "CCCN(C)CC"],
    ["etil metil amina", "CCNC"],
    ["etil-metil-amina", "CCNC"],
    ["(2-cloroetil)metilamina", "ClCCNC"],
    ["N-metilmetanamina", "CNC"],
    ["N,N-dimetilmetanamina", "CN(C)C"],
    ["N-etilpropan-1-amina", "CCCNCC"],
    ["N-etil-N-metilpropan-1-amina", "CCCN(C)CC"],
    ["2-cloro-N-metiletanamina", "CNCCCl"],
    ["N-metiletano-1,2-diamina", "CNCCN"],
    ["N-metilanilina", "CNc1ccccc1"],
    ["N-metiletanamida", "CC(=O)NC"],
    ["N,N-dimetiletanamida", "CC(=O)N(C)C"],
    ["N,N-dimetilformamida", "CN(C)C=O"],
    ["N-fenilacetamida", "CC(=O)Nc1ccccc1"],
    ["N-(4-hidroxifenil)acetamida", "CC(=O)Nc1ccc(O)cc1"],
    ["trifenilamina", "N(c1ccccc1)(c1ccccc1)c1ccccc1"],
    ["difenil cetona", "O=C(c1ccccc1)c1ccccc1"],
    ["alcohol bencílico", "OCc1ccccc1"],
    ["etanodiol", "OCCO"],
    ["propanotriol", "OCC(O)CO"],
    ["butanotetraol", "OCC(O)C(O)CO"],
    ["2-metilpropanotriol", "OCC(C)(O)CO"],
    ["etanodiamina", "NCCN"],
    ["ciclohexanohexol", "OC1C(O)C(O)C(O)C(O)C1O"],
    ["metil etil cetona", "CCC(C)=O"],
    ["etil metil cetona", "CCC(C)=O"],
    ["metiletilcetona", "CCC(C)=O"],
    ["metil-etil-cetona", "CCC(C)=O"],
    ["dimetil cetona", "CC(C)=O"],
    ["metil fenil cetona", "CC(=O)c1ccccc1"],
    ["alcohol alílico", "C=CCO"],
    ["alcohol terc-butílico", "CC(C)(C)O"],
  ])("%s", (name, smiles) => {
    expect(identifierOfParts(name)).toBe(canonicalIdentifier(graphOfSmiles(smiles)));
  });

  // These rows need more than the parts reader: the full reader must return a perception, which
  // nameMolecule then takes.
  it.each([
    ["acetato de etilo", "CC(=O)OCC"],
    ["acetato de sodio", "[Na+].CC(=O)[O-]"],
    ["trimetilamina", "CN(C)C"],
    ["N,N-dimetiletanamida", "CC(=O)N(C)C"],
    ["metil etil cetona", "CCC(C)=O"],
    ["etilmetilamina", "CCNC"],
    ["N-fenilacetamida", "CC(=O)Nc1ccccc1"],
    ["benzoato de sodio", "[Na+].[O-]C(=O)c1ccccc1"],
  ])("%s is a molecule the engine names, and its name reads back to it", (name, smiles) => {
    const identifier = canonicalIdentifier(graphOfSmiles(smiles));
    expect(identifierOfName(name)).toBe(identifier);
    const read = moleculeOfName(name);
    // Only the molecule has to survive the round trip, not the wording. If the read fails, the
    // expression is false and cannot equal the identifier.
    expect(read.ok && identifierOfName(nameMolecule(read.perception))).toBe(identifier);
  });
});

describe("names the engine writes read back to the same molecule", () => {
  // The spelling matters here, down to the order of prefixes and locants. In
  // "3-etil-N-fenil-N,4-dimetilpentanamida" the prefixes run etil, fenil, metil: the "di" does not
  // count for the order, and N comes before 4 within one prefix.
  it.each([
    ["N,N,2-trimetilanilina", "CN(C)c1ccccc1C"],
    ["N,2-dimetilanilina", "CNc1ccccc1C"],
    ["N,N,2,6-tetrametilanilina", "CN(C)c1c(C)cccc1C"],
    ["N,N,2,3,4,5,6-heptametilanilina", "CN(C)c1c(C)c(C)c(C)c(C)c1C"],
    ["N,N,2,2,3,3-hexametilbutanamida", "CN(C)C(=O)C(C)(C)C(C)(C)C"],
    ["N,3-bis(2-cloroetil)anilina", "ClCCNc1cccc(CCCl)c1"],
    ["N-etil-N,2-dimetilanilina", "CCN(C)c1ccccc1C"],
    ["3-etil-N-fenil-N,4-dimetilpentanamida", "CCC(C(C)C)CC(=O)N(C)c1ccccc1"],
    ["2-cloro-N,N-dimetilanilina", "Clc1ccccc1N(C)C"],
    ["2-cloro-N,N,4-trimetilanilina", "Clc1cc(C)ccc1N(C)C"],
    ["N,N,4-trimetil-2-nitroanilina", "CN(C)c1ccc(C)cc1[N+](=O)[O-]"],
    ["N-etil-N-metilpropan-1-amina", "CCCN(C)CC"],
    ["N-fenil-4-metilanilina", "Cc1ccc(Nc2ccccc2)cc1"],
    ["ciclohexano-1,2-dicarboxilato de disodio", "[Na+].[Na+].[O-]C(=O)C1CCCCC1C([O-])=O"],
    ["propanodioato de dipotasio", "[K+].[K+].[O-]C(=O)CC([O-])=O"],
    ["benceno-1,4-dicarboxilato de dimetilo", "COC(=O)c1ccc(cc1)C(=O)OC"],
    ["etanodioato de etilo y metilo", "CCOC(=O)C(=O)OC"],
    ["etanodioato de potasio y sodio", "[K+].[Na+].[O-]C(=O)C([O-])=O"],
    ["benceno-1,2-dicarboxilato de bis(1-metilpropilo)", "CCC(C)OC(=O)c1ccccc1C(=O)OC(C)CC"],
    ["etanodioato de bis(2-cloroetilo)", "ClCCOC(=O)C(=O)OCCCl"],
    [
      "benceno-1,2,4,5-tetracarboxilato de tetrasodio",
      "[Na+].[Na+].[Na+].[Na+].[O-]C(=O)c1cc(C([O-])=O)c(cc1C([O-])=O)C([O-])=O",
    ],
    ["N,N,2-trimetilpropanamida", "CC(C)C(=O)N(C)C"],
    ["N,2-dimetilbenzamida", "CNC(=O)c1ccccc1C"],
  ])("%s", (name, smiles) => {
    const identifier = canonicalIdentifier(graphOfSmiles(smiles));
    // Checking the molecule first separates a misread name from one that is read well but written
    // differently.
    expect(identifierOfName(name)).toBe(identifier);
    // The name must come back letter for letter, so a change to the engine's ordering or brackets
    // shows up here even when the molecule is still right.
    expect(organicFromName(name, { diagrams: false }).name).toBe(name);
  });

  // Accepted input that the engine writes in another way. "propanodioato de potasio" names one
  // potassium, the reader puts it on both acid groups, and the written name counts them as
  // "dipotasio".
  it.each([
    [
      "a metal counted once for two groups",
      "propanodioato de potasio",
      "propanodioato de dipotasio",
    ],
    ["a salt's metal adjective counted", "oxalato disódico", "etanodioato de disodio"],
    ["N after the ring locant", "2,N-dimetilanilina", "N,2-dimetilanilina"],
    ["prefixes out of order", "4-metil-N-fenilanilina", "N-fenil-4-metilanilina"],
  ])("%s: %s", (_why, name, written) => {
    expect(organicFromName(name, { diagrams: false }).name).toBe(written);
  });
});

describe("common names and the radicals the stages read themselves", () => {
  // Several rows guard against splitting a word in the wrong place. "tridecilamina" is one
  // thirteen-carbon radical, not three decyls; in "diclorometilamina" the "di" counts the
  // chlorines, not the methyls; and "2-metilpropilamina" has a single branched radical on its
  // nitrogen.
  it.each([
    ["fenilamina", "Nc1ccccc1"],
    ["2-metilpropilamina", "CC(C)CN"],
    ["1-metilpropilamina", "CCC(C)N"],
    ["diclorometilamina", "NC(Cl)Cl"],
    ["tridecilamina", "CCCCCCCCCCCCCN"],
    ["dimetilformamida", "CN(C)C=O"],
    ["terc-butanol", "CC(C)(C)O"],
    ["formol", "C=O"],
    ["acetanilida", "CC(=O)Nc1ccccc1"],
    ["paracetamol", "CC(=O)Nc1ccc(O)cc1"],
    ["etilendiamina", "NCCN"],
    ["aldehído acético", "CC=O"],
  ])("%s", (name, smiles) => {
    // The full reader is used because it does not matter which stage recognises the name, only
    // which molecule comes out.
    expect(identifierOfName(name)).toBe(canonicalIdentifier(graphOfSmiles(smiles)));
  });
});

describe("functional-class names that stand for no molecule say why", () => {
  // The expected text comes from the message functions, so rewording a message does not break a
  // row, but choosing another reason does. The order of checks in esterOrSalt decides that reason.
  // "etanodioato de dietilo y metilo" has two words for two groups and passes both word limits,
  // then fails because a counted radical is mixed with another. The four radicals on a
  // tetracarboxylate fit its four groups but exceed the limit of three. In "oxalato de sodio y
  // cobre(II)" the unsupported metal is reported before anything is counted.
  it.each([
    [
      "a radical no metal or radical",
      "etanoato de sodiox",
      classNameMessages.unreadEsterPart("sodiox"),
    ],
    ["a salt of a metal not read", "acetato de calcio", classNameMessages.otherMetal("calcio")],
    ["a counted metal not read", "oxalato de dicalcio", classNameMessages.otherMetal("dicalcio")],
    [
      "a salt of a metal with its charge",
      "acetato de cobre(II)",
      classNameMessages.otherMetal("cobre(ii)"),
    ],
    [
      "different radicals counted out",
      "etanodioato de dietilo y metilo",
      classNameMessages.mixedRadicals(3),
    ],
    [
      "more different radicals than are tried",
      "butano-1,2,3,4-tetracarboxilato de butilo y etilo y metilo y propilo",
      classNameMessages.mixedRadicals(3),
    ],
    ["an anion of no acid", "carbonato de metilo", classNameMessages.unreadAcid("carbonato")],
    ["one radical for a diacid", "oxalato de metilo", classNameMessages.acidGroups(2)],
    ["more metals than acid groups", "propanodioato de trisodio", classNameMessages.acidGroups(2)],
    [
      "two metals on an acid whose groups differ",
      "2-metilbutanodioato de potasio y sodio",
      organicMessages.build.severalMolecules(),
    ],
    [
      "a metal not read beside one that is",
      "oxalato de sodio y cobre(II)",
      classNameMessages.otherMetal("cobre(ii)"),
    ],
    [
      "N locants past the hydrogens of an NH2",
      "N,N,N-trimetilanilina",
      classNameMessages.crowdedAtom(),
    ],
    ["a ketone of three radicals", "trimetil cetona", classNameMessages.radicalCount(2)],
    ["N- prefixes on a parent with no nitrogen", "N-metiletano", classNameMessages.noNitrogen()],
    [
      "N- prefixes past the hydrogens of an NH2",
      "N,N-dimetil-N-etiletanamida",
      classNameMessages.crowdedAtom(),
    ],
    [
      "N- prefixes on either of two different nitrogens",
      "N-metilpropano-1,2-diamina",
      organicMessages.build.severalMolecules(),
    ],
    ["an N- prefix with no radical", "N-etanamida", classNameMessages.unreadNitrogenPrefixes()],
    ["N- prefixes on no parent", "N,N-dimetilfoo", classNameMessages.unreadNitrogenPrefixes()],
    [
      "an alcohol of no radical",
      "alcohol foobarilico",
      classNameMessages.unreadRadicals("foobaril"),
    ],
  ])("%s: %s", (_why, name, message) => {
    // toMatchObject compares just these two fields, so a refusal may carry others.
    expect(moleculeOfName(name)).toMatchObject({ ok: false, message });
  });

  // For these rows the refusal counts and its reason is left open. "propanodiol" could be the 1,2
  // or the 1,3 diol, so choosing either would be a guess. The repeated rows are far longer than
  // real names and must still end in a refusal, not an exception.
  it.each([
    ["an anion alone", "acetato de"],
    ["four radicals on a nitrogen", "tetrametilamina"],
    ["a diol that fits two molecules", "propanodiol"],
    ["a diol on a chain longer than its stem's last letters", "undecanodiol"],
    ["N- prefixes past any real name", `${"N-metil-".repeat(60)}metanamina`],
    ["radicals past any real amine", `${"metil".repeat(99)}amina`],
    ["an ester radical past the carbon limit", `acetato de ${"metil".repeat(80)}o`],
  ])("refuses %s: %s", (_why, name) => {
    expect(moleculeOfName(name).ok).toBe(false);
  });
});

/** Radicals by their word, with a SMILES whose first atom is the one they hang from. */
const radicals: readonly (readonly [string, string])[] = [
  ["metil", "C"],
  ["etil", "CC"],
  ["propil", "CCC"],
  ["isopropil", "C(C)C"],
  ["sec-butil", "C(C)CC"],
  ["terc-butil", "C(C)(C)C"],
  ["vinil", "C=C"],
  ["alil", "CC=C"],
  ["(2-cloroetil)", "CCCl"],
  ["fenil", "c1ccccc1"],
  ["bencil", "Cc1ccccc1"],
  ["ciclohexil", "C1CCCCC1"],
];

/** Anions with the SMILES of their acid up to the oxygen that takes the radical. */
const anions: readonly (readonly [string, string])[] = [
  ["formiato", "O=CO"],
  ["etanoato", "CC(=O)O"],
  ["propanoato", "CCC(=O)O"],
  ["2-cloropropanoato", "CC(Cl)C(=O)O"],
  ["but-2-enoato", "CC=CC(=O)O"],
  ["3-metilbutanoato", "CC(C)CC(=O)O"],
  ["benzoato", "O=C(c1ccccc1)O"],
];

/**
 * Ester, ketone and alcohol names take the radical without brackets. The ester pattern wants "il"
 * directly before the final "o", so "2-cloroetilo" matches where "(2-cloroetil)o" would not. Amine
 * and N- names keep the brackets, which mark where a radical with its own locant begins.
 */
const bare = (word: string) => word.replace(/[()]/g, "");

describe("every radical in every functional-class form", () => {
  // Seven anions by twelve radicals give 84 esters. Each acid SMILES ends in the oxygen that loses
  // its hydrogen and each radical SMILES starts with the atom it hangs from, so plain joining
  // makes the bond: "CC(=O)O" and "C(C)C" become "CC(=O)OC(C)C". A new entry in either list must
  // keep to that order.
  it.each(
    anions.flatMap(([anion, acid]) =>
      radicals.map(([word, radical]) => [`${anion} de ${bare(word)}o`, `${acid}${radical}`]),
    ),
  )("%s", (name, smiles) => {
    expect(identifierOfParts(name)).toBe(canonicalIdentifier(graphOfSmiles(smiles)));
  });

  // Slicing from the current index takes each unordered pair once, a radical with itself included:
  // 78 pairs, each as an amine, a ketone and an amide. Equal radicals use "di", as in
  // "dimetilamina". Different ones follow the list's order, which gives
  // "N-metil-N-etilpropanamida", so reading must not depend on alphabetical prefixes. In the
  // SMILES the first radical sits in a branch so that both hang from the same nitrogen or carbon.
  it.each(
    radicals.flatMap(([first, firstSmiles], index) =>
      radicals.slice(index).flatMap(([second, secondSmiles]) => [
        [
          first === second ? `di${first}amina` : `${first}${second}amina`,
          `N(${firstSmiles})${secondSmiles}`,
        ],
        [
          first === second ? `di${bare(first)} cetona` : `${bare(first)} ${bare(second)} cetona`,
          `C(=O)(${firstSmiles})${secondSmiles}`,
        ],
        [
          first === second ? `N,N-di${first}propanamida` : `N-${first}-N-${second}propanamida`,
          `CCC(=O)N(${firstSmiles})${secondSmiles}`,
        ],
      ]),
    ),
  )("%s", (name, smiles) => {
    expect(identifierOfParts(name)).toBe(canonicalIdentifier(graphOfSmiles(smiles)));
  });

  // The alcohol is the radical on a lone oxygen, so "O" before "CC=C" gives allyl alcohol. These
  // names are built without the accent that "alcohol bencílico" has above, so both spellings are
  // covered.
  it.each(radicals.map(([word, radical]) => [`alcohol ${bare(word)}ico`, `O${radical}`]))(
    "%s",
    (name, smiles) => {
      expect(identifierOfParts(name)).toBe(canonicalIdentifier(graphOfSmiles(smiles)));
    },
  );
});
