/*
 * Pins the Spanish names given to molecules, one naming rule per row. Most molecules are drawn as
 * the number sequences that `organicFromStructure` takes, and the expected name must match to the
 * letter. The round-trip group also decodes the drawing itself, reads the name back and compares
 * canonical identifiers, so a well-formed name of another molecule fails too. The last group
 * starts from SMILES and calls the perceiving and naming stages directly.
 */
import { describe, expect, it } from "vitest";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { decodeSequence } from "./decode";
import { nameMolecule } from "./name";
import { organicFromStructure } from "./organic";
import { perceive } from "./perceive";
import { readName } from "./read";

/**
 * Diagrams are turned off because only the name is compared.
 */
const nameOf = (sequence: number[]) => organicFromStructure(sequence, { diagrams: false }).name;
const H = 18;
/**
 * Stands between the groups of one carbon and those of the next, so `[H, H, H, C, 7, H, H]` is the
 * two-carbon etanol.
 */
const C = -1;
/**
 * Three codes for one branch, to be spread into a sequence: `radical(4, true)` gives `[17, 1, 4]`.
 */
const radical = (carbons: number, iso = false) => [17, iso ? 1 : 0, carbons];

// The chain of the name need not be the chain drawn. In 2-butilhept-1-eno the butyl, its carbon
// and the five carbons beyond make a path of ten, yet the chain of seven wins because it holds the
// double bond.
describe("main chain", () => {
  it.each([
    ["a radical drawn at an end lengthens the chain", [H, H, H, ...radical(3)], "butano"],
    [
      "an iso tip drawn at an end becomes a methyl",
      [H, H, H, ...radical(4, true)],
      "2-metilbutano",
    ],
    [
      "the principal group is in the chain before length",
      [7, H, H, C, ...radical(5), H, C, H, H, H],
      "2-metilheptan-1-ol",
    ],
    [
      "multiple bonds count before length",
      [H, H, C, ...radical(4), C, H, H, C, H, H, C, H, H, C, H, H, C, H, H, H],
      "2-butilhept-1-eno",
    ],
    [
      "more substituents win among chains of one length",
      [H, H, H, C, ...radical(2), ...radical(2), H],
      "3-metilpentano",
    ],
    ["the carbon of a cyano group is not in the chain", [3, C, 0], "ácido cianometanoico"],
    ["an aldehyde carbon is in the chain as oxo", [5, C, 3], "2-oxoetanonitrilo"],
  ])("%s", (_rule, sequence, name) => {
    expect(nameOf(sequence)).toBe(name);
  });
});

// The direction of numbering is settled rule by rule. But-1-en-3-ino has its multiple bonds at 1
// and 3 from either end, so the tie goes to the double bond. In 4-hidroxibutan-2-ona the other
// direction would put the ketone at 3.
describe("numbering and order", () => {
  it.each([
    [
      "lowest locant to the principal group",
      [7, H, H, C, H, H, C, 6, C, H, H, H],
      "4-hidroxibutan-2-ona",
    ],
    ["a double bond before a triple bond on a tie", [H, H, C, H, C, C, H], "but-1-en-3-ino"],
    ["lowest locants to all prefixes", [15, H, H, C, 14, H, C, H, H, H], "2-cloro-1-fluoropropano"],
    [
      "first in alphabetical order gets the lower locant",
      [14, H, H, C, H, H, C, H, H, 15],
      "1-cloro-3-fluoropropano",
    ],
    [
      "prefixes in alphabetical order, multipliers aside",
      [H, H, H, C, 12, ...radical(1), C, H, H, H],
      "2-metil-2-nitropropano",
    ],
    [
      "a compound radical goes under its first letter",
      [H, H, H, 9, 15, 15, 15],
      "metil trifluorometil éter",
    ],
  ])("%s", (_rule, sequence, name) => {
    expect(nameOf(sequence)).toBe(name);
  });
});

// These rows exercise `substitutiveName`: "ol" starts with a vowel and joins "propan" directly,
// while "diol" needs the "o" of "butano". Etanol drops its locant because it has two carbons and a
// single modification.
describe("locants and elision", () => {
  it.each([
    ["one substituent on two carbons needs no locant", [H, H, H, C, 7, H, H], "etanol"],
    ["the o of the stem goes before a vowel", [H, H, H, C, 7, H, C, H, H, H], "propan-2-ol"],
    ["the o stays before a consonant", [H, H, H, C, 7, H, C, 7, H, C, H, H, H], "butano-2,3-diol"],
    ["an a joins a multiplied infix", [H, H, C, H, C, H, C, H, C, H, H, H], "penta-1,3-dieno"],
    ["unsaturation then suffix", [H, H, C, H, C, H, H, 7], "prop-2-en-1-ol"],
    ["a bond that can only be where it is has no locant", [H, H, C, H, C, 1], "propenamida"],
    ["every bond multiple has no locants", [H, H, C, C, H, H], "propadieno"],
    ["end groups take no locants", [0, C, H, H, C, 0], "ácido propanodioico"],
  ])("%s", (_rule, sequence, name) => {
    expect(nameOf(sequence)).toBe(name);
  });
});

// An ether is named this way only when it is the sole one, with no principal group and no ring.
// The radicals are sorted, so a methyl drawn first still gives "etil metil éter". Equal ones take
// "di", or "bis" with parentheses when the radical is compound.
describe("ethers", () => {
  it.each([
    ["identical radicals are multiplied", [9, H, H, H, H, H, H], "dimetil éter"],
    ["radicals in alphabetical order", [H, H, H, 9, H, H, C, H, H, H], "etil metil éter"],
    [
      "a branched radical by its traditional name",
      [H, H, H, C, 9, H, ...radical(1), H, H, H],
      "isopropil metil éter",
    ],
    [
      "a substituted radical carries its locants",
      [14, H, H, C, H, H, 9, H, H, H],
      "2-cloroetil metil éter",
    ],
    [
      "identical substituted radicals take bis",
      [15, 15, 15, 9, 15, 15, 15],
      "bis(trifluorometil) éter",
    ],
  ])("%s", (_rule, sequence, name) => {
    expect(nameOf(sequence)).toBe(name);
  });
});

// Groups drawn separately on one carbon are named as the single function they form together.
describe("the graph is named, not the drawing", () => {
  it.each([
    ["ketone and alcohol on an end carbon are an acid", [H, H, H, C, 6, 7], "ácido etanoico"],
    ["ketone and amine on an end carbon are an amide", [H, H, H, C, 6, 8], "etanamida"],
    ["ketone and hydrogen on an end carbon are an aldehyde", [6, H, H], "metanal"],
  ])("%s", (_rule, sequence, name) => {
    expect(nameOf(sequence)).toBe(name);
  });
});

const repeated = (times: number, codes: number[]) =>
  Array.from({ length: times }, () => codes).flat();
const F = 15;
/**
 * Three locants for each end carbon and two for each inner one: a chain of 20 gives 3 + 36 + 3 =
 * 42, hence "dotetraconta", and one of 60 gives 122, hence "docosahecta".
 */
const perfluoroLocants = (length: number) =>
  ["1,1,1", ...Array.from({ length: length - 2 }, (_, index) => `${index + 2},${index + 2}`)]
    .concat(`${length},${length},${length}`)
    .join(",");

// Each row is a name that could be taken for another molecule, or a multiplier large enough to
// strain the reader. In the decyl row the carbons 11, 12 and 13 of a chain of 23 each carry ten
// carbons, 53 in all, and the parentheses keep "tri(decil)" from reading as one radical of
// thirteen.
describe("names that read back as the molecule drawn, and only as it", () => {
  it.each([
    [
      "an inner prefix that could sit on the carbamoyl's nitrogen is set apart",
      [1, C, 13, H, C, H, ...radical(2), C, 0],
      "ácido 2-[bromo(carbamoil)metil]butanoico",
    ],
    [
      "so is a hydroxy after another prefix",
      [14, 7, H, C, H, ...radical(2), C, 0],
      "ácido 2-[cloro(hidroxi)metil]butanoico",
    ],
    ["a prefix on methanamide keeps its locant", [3, C, 1], "1-cianometanamida"],
    [
      "three decyls are not one tridecyl",
      [H, H, H, ...repeated(9, [C, H, H]), ...repeated(3, [C, H, ...radical(10)])]
        .concat(repeated(9, [C, H, H]))
        .concat([C, H, H, H]),
      "11,12,13-tri(decil)tricosano",
    ],
    [
      "multipliers past 40",
      [F, F, F, ...repeated(18, [C, F, F]), C, F, F, F],
      `${perfluoroLocants(20)}-dotetracontafluoroicosano`,
    ],
    [
      "multipliers past 100, in a name longer than 200 characters",
      [F, F, F, ...repeated(58, [C, F, F]), C, F, F, F],
      `${perfluoroLocants(60)}-docosahectafluorohexacontano`,
    ],
  ])("%s", (_rule, sequence, name) => {
    expect(nameOf(sequence)).toBe(name);
    const drawn = decodeSequence(sequence);
    // A sequence that does not decode fails with its own message, and past this line `drawn.graph`
    // can be used.
    if (!drawn.ok) throw new Error(drawn.message);
    const read = readName(name);
    // Must come before the comparison below, whose fallback would otherwise compare the drawn
    // graph with itself and pass for an unread name.
    expect(read, name).toBeDefined();
    expect(canonicalIdentifier(read?.graph ?? drawn.graph)).toBe(canonicalIdentifier(drawn.graph));
  });
});

describe("branches on double bonds", () => {
  const nameOfSmiles = (smiles: string) => {
    const perceived = perceive(graphOfSmiles(smiles));
    // A molecule that is not perceived yields its message as the name, so the failed comparison
    // shows the reason.
    return perceived.ok ? nameMolecule(perceived.perception) : perceived.message;
  };

  // The first molecule also has a path of five carbons with two double bonds, but it would leave
  // the =CH2 outside. The chain of four takes that bond in and leaves an ethenyl. In the second,
  // the chain must join both acid carbons, so the =CH2 stays a prefix.
  it.each([
    [
      "a chain takes in a double bond rather than leave it on a branch",
      "C=CC(=C)C=C",
      "2-etenilbuta-1,3-dieno",
    ],
    [
      "one that no chain can take in is an -ilideno prefix",
      "OC(=O)C(=C)C(=O)O",
      "ácido 2-metilidenopropanodioico",
    ],
  ])("%s: %s", (_rule, smiles, name) => {
    expect(nameOfSmiles(smiles)).toBe(name);
  });
});
