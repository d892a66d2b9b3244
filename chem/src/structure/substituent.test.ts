import { describe, expect, it } from "vitest";
import { Group } from "./group";
import { ArgumentError, Organic } from "./organic";
import { Substituent } from "./substituent";

describe("Substituent", () => {
  it.each([
    [Group.acid, 3, "OOH"],
    [Group.amide, 3, "ONH2"],
    [Group.carbamoyl, 1, "COHN2"],
    [Group.nitrile, 3, "N"],
    [Group.cyanide, 1, "CN"],
    [Group.aldehyde, 3, "HO"],
    [Group.ketone, 2, "O"],
    [Group.alcohol, 1, "OH"],
    [Group.amine, 1, "NH2"],
    [Group.ether, 1, "-O-"],
    [Group.nitro, 1, "NO2"],
    [Group.iodine, 1, "I"],
    [Group.hydrogen, 1, "H"],
  ])("group %i takes %i bonds and writes %s", (group, bonds, text) => {
    const substituent = Substituent.ofGroup(group);
    expect(substituent.bondCount).toBe(bonds);
    expect(substituent.carbonCount).toBe(0);
    expect(substituent.iso).toBe(false);
    expect(substituent.toString()).toBe(text);
  });

  it.each([
    [Group.radical, "There is no unique substituent with functional group: Group.radical"],
    [Group.alkene, "There is no substituent with functional group: Group.alkene"],
    [Group.alkyne, "There is no substituent with functional group: Group.alkyne"],
  ])("refuses to build group %i from the group alone", (group, message) => {
    expect(() => Substituent.ofGroup(group)).toThrow(ArgumentError);
    expect(() => Substituent.ofGroup(group)).toThrow(message);
  });

  it.each([
    [1, false, "CH3"],
    [2, false, "CH2CH3"],
    [4, false, "CH2CH2CH2CH3"],
    [3, true, "CH(CH3)2"],
    [4, true, "CH2CH(CH3)2"],
  ])("a radical of %i carbons (iso %s) writes %s", (carbons, iso, text) => {
    const radical = Substituent.radical(carbons, iso);
    expect(radical.group).toBe(Group.radical);
    expect(radical.bondCount).toBe(1);
    expect(radical.toString()).toBe(text);
  });

  it.each([
    [Substituent.radical(2, false), Substituent.radical(2, false), true],
    [Substituent.radical(3, false), Substituent.radical(3, true), false],
    [Substituent.radical(1, false), Substituent.radical(2, false), false],
    [Substituent.ofGroup(Group.chlorine), Substituent.ofGroup(Group.chlorine), true],
    [Substituent.ofGroup(Group.chlorine), Substituent.ofGroup(Group.bromine), false],
    [Substituent.ofGroup(Group.hydrogen), Substituent.radical(1, false), false],
  ])("equality of %s and %s is %s", (left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    expect(right.equals(left)).toBe(equal);
  });
});

describe("Organic helpers", () => {
  it.each([
    [1, ""],
    [2, "2"],
    [3, "3"],
  ])("molecularQuantifierFor(%i) is %j", (count, text) => {
    expect(Organic.molecularQuantifierFor(count)).toBe(text);
  });

  it.each([
    [Group.bromine, true],
    [Group.chlorine, true],
    [Group.fluorine, true],
    [Group.iodine, true],
    [Group.nitro, false],
    [Group.hydrogen, false],
  ])("isHalogen(%i) is %s", (group, halogen) => {
    expect(Organic.isHalogen(group)).toBe(halogen);
  });
});
