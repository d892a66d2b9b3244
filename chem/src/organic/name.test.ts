import { describe, expect, it } from "vitest";
import { organicFromStructure } from "./organic";

const nameOf = (sequence: number[]) => organicFromStructure(sequence, { diagrams: false }).name;
const H = 18;
const C = -1;
const radical = (carbons: number, iso = false) => [17, iso ? 1 : 0, carbons];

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

describe("the graph is named, not the drawing", () => {
  it.each([
    ["ketone and alcohol on an end carbon are an acid", [H, H, H, C, 6, 7], "ácido etanoico"],
    ["ketone and amine on an end carbon are an amide", [H, H, H, C, 6, 8], "etanamida"],
    ["ketone and hydrogen on an end carbon are an aldehyde", [6, H, H], "metanal"],
  ])("%s", (_rule, sequence, name) => {
    expect(nameOf(sequence)).toBe(name);
  });
});
