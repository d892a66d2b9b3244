import { describe, expect, it } from "vitest";
import { Ether } from "./ether";
import { Group } from "./group";
import type { OpenChain } from "./openChain";
import { Simple } from "./simple";
import { Substituent } from "./substituent";

type Step = Group | "carbon";

function drawn(steps: Step[]): OpenChain {
  let molecule: OpenChain = new Simple();
  for (const step of steps) {
    if (step === "carbon") molecule.bondCarbon();
    else molecule = molecule.bondSubstituent(Substituent.ofGroup(step));
  }
  return molecule;
}

const H = Group.hydrogen;
const afterOxygen = [
  Group.nitro,
  Group.bromine,
  Group.chlorine,
  Group.fluorine,
  Group.iodine,
  Group.radical,
  Group.hydrogen,
];

describe("Simple", () => {
  it("offers fifteen groups to a new molecule, in order", () => {
    expect(new Simple().getBondableGroups()).toEqual([
      Group.acid,
      Group.amide,
      Group.nitrile,
      Group.aldehyde,
      Group.ketone,
      Group.alcohol,
      Group.amine,
      Group.ether,
      ...afterOxygen,
    ]);
  });

  it.each([
    [
      "2 free bonds",
      [H, H],
      [Group.ketone, Group.alcohol],
      [Group.acid, Group.amide, Group.nitrile, Group.aldehyde],
    ],
    ["1 free bond", [H, H, H], [Group.alcohol, Group.ether], [Group.ketone, Group.acid]],
    ["no free bond", [H, H, H, H], [], [Group.hydrogen, Group.alcohol]],
  ] as [string, Step[], Group[], Group[]][])("with %s", (_, steps, offered, refused) => {
    const groups = drawn(steps).getBondableGroups();
    for (const group of offered) expect(groups).toContain(group);
    for (const group of refused) expect(groups).not.toContain(group);
  });

  it.each([
    ["an alcohol", [Group.alcohol, "carbon"], false],
    ["an amine on an earlier carbon", [Group.amine, H, H, "carbon"], false],
    ["a ketone", [H, H, H, "carbon", Group.ketone], false],
    ["halogens and a nitro group", [Group.chlorine, Group.nitro, "carbon"], true],
    ["a double bond", [H, H, "carbon", H], true],
    ["a triple bond", [H, "carbon"], true],
  ] as [string, Step[], boolean][])("with %s, offers an ether: %s", (_, steps, offered) => {
    expect(drawn(steps).getBondableGroups().includes(Group.ether)).toBe(offered);
  });

  it("turns into an ether built on its own chain when an oxygen is bonded", () => {
    const simple = new Simple();
    const chain = simple.chain;
    const ether = simple.bondSubstituent(Substituent.ofGroup(Group.ether));
    expect(ether).toBeInstanceOf(Ether);
    expect((ether as Ether).firstChain).toBe(chain);
  });

  it("copies deeply", () => {
    const molecule = drawn([H, H, H, "carbon"]) as Simple;
    const copy = Simple.copyFrom(molecule);
    copy.bondSubstituent(Substituent.ofGroup(Group.alcohol));
    expect(molecule.getStructure()).toBe("CH3-C≡");
    expect(copy.getStructure()).toBe("CH3-C(OH)=");
  });
});

describe("Ether", () => {
  it.each([
    ["C-O-", [Group.ether]],
    ["CH3-O-C≡", [Group.ether, H, H, H]],
    ["CH3-O-CH3", [Group.ether, H, H, H, H, H, H]],
    ["CH3-O-CF3", [Group.ether, H, H, H, Group.fluorine, Group.fluorine, Group.fluorine]],
    ["CH3-CH2-O-CH2-CH3", [H, H, H, "carbon", H, Group.ether, H, H, H, "carbon", H, H, H]],
  ] as [string, Step[]][])("writes %s", (text, steps) => {
    expect(drawn(steps).getStructure()).toBe(text);
  });

  it("offers only the groups that may follow the oxygen, until the carbon is full", () => {
    const ether = drawn([Group.ether, H]);
    expect(ether.getBondableGroups()).toEqual(afterOxygen);
    expect(drawn([Group.ether, H, H, H, H, H, H]).getBondableGroups()).toEqual([]);
  });

  it.each([
    ["a first chain with 3 free bonds", [Group.ether], false],
    ["a first chain with 1 free bond", [Group.ether, H, Group.chlorine], false],
    ["a second chain with 3 free bonds", [Group.ether, H, H, H], true],
  ] as [string, Step[], boolean][])("can bond a carbon on %s: %s", (_, steps, can) => {
    expect(drawn(steps).canBondCarbon()).toBe(can);
  });

  it("completes the first chain at once when the oxygen fills its last bond", () => {
    const ether = drawn([H, H, H, Group.ether]) as Ether;
    expect(ether.secondChain).toBeDefined();
    expect(ether.getFreeBondCount()).toBe(3);
    expect(ether.getStructure()).toBe("CH3-O-C≡");
  });

  it("switches at once when built from a finished chain", () => {
    const ether = new Ether((drawn([H, H, H, H]) as Simple).chain);
    expect(ether.secondChain?.getFreeBondCount()).toBe(3);
  });

  it.each([
    ["its first chain", [Group.ether, H]],
    ["its second chain", [Group.ether, H, H, H, H, "carbon"]],
  ] as [string, Step[]][])("copied on %s, keeps the original unchanged", (_, steps) => {
    const original = drawn(steps) as Ether;
    const text = original.getStructure();
    const copy = Ether.copyFrom(original);
    copy.bondSubstituent(Substituent.ofGroup(Group.hydrogen));
    copy.bondSubstituent(Substituent.ofGroup(Group.hydrogen));
    expect(original.getStructure()).toBe(text);
    expect(copy.getStructure()).not.toBe(text);
    expect(original.getFreeBondCount()).not.toBe(copy.getFreeBondCount());
  });
});
