import { describe, expect, it } from "vitest";
import { Carbon } from "./carbon";
import { Chain } from "./chain";
import { Group } from "./group";
import { Substituent } from "./substituent";

const hydrogen = Substituent.ofGroup(Group.hydrogen);

function carbonWith(hydrogens: number, ...others: Substituent[]): Carbon {
  const carbon = new Carbon(0);
  for (let count = 0; count < hydrogens; count += 1) carbon.bond(hydrogen);
  for (const substituent of others) carbon.bond(substituent);
  return carbon;
}

const of = Substituent.ofGroup;

describe("Carbon structure text", () => {
  it.each([
    ["CH3", carbonWith(3)],
    ["CH2(OH)", carbonWith(2, of(Group.alcohol))],
    ["COOH", carbonWith(0, of(Group.acid))],
    ["CONH2", carbonWith(0, of(Group.amide))],
    ["CN", carbonWith(0, of(Group.nitrile))],
    ["CHO", carbonWith(0, of(Group.aldehyde))],
    ["HCHO", carbonWith(1, of(Group.aldehyde))],
    ["HCOOH", carbonWith(1, of(Group.acid))],
    ["HCONH2", carbonWith(1, of(Group.amide))],
    ["HCN", carbonWith(1, of(Group.nitrile))],
    ["CO", carbonWith(0, of(Group.ketone))],
    ["CBr2", carbonWith(0, of(Group.bromine), of(Group.bromine))],
    ["CF3", carbonWith(0, of(Group.fluorine), of(Group.fluorine), of(Group.fluorine))],
    ["CH(CH3)", carbonWith(1, Substituent.radical(1, false))],
    ["CH(OH)(Cl)", carbonWith(1, of(Group.chlorine), of(Group.alcohol))],
    ["C(Br)(Cl)2", carbonWith(0, of(Group.chlorine), of(Group.bromine), of(Group.chlorine))],
    ["CH3-O-", carbonWith(3, of(Group.ether))],
    ["CH2(CH3)2", carbonWith(2, Substituent.radical(1, false), Substituent.radical(1, false))],
    ["C(CH2CH3)(CH3)", carbonWith(0, Substituent.radical(2, false), Substituent.radical(1, false))],
  ])("writes %s", (text, carbon) => {
    expect(carbon.toString()).toBe(text);
  });

  it.each([
    [Group.alkene, 1, true],
    [Group.alkene, 2, false],
    [Group.alkyne, 2, true],
    [Group.alkyne, 1, false],
  ])("isBondedTo(%i) with %i free bonds is %s", (group, free, bonded) => {
    expect(new Carbon(4 - free).isBondedTo(group)).toBe(bonded);
  });

  it("copies share substituents but not the list", () => {
    const carbon = carbonWith(1);
    const copy = Carbon.copyFrom(carbon);
    copy.bond(hydrogen);
    expect(carbon.toString()).toBe("CH");
    expect(carbon.freeBondCount).toBe(3);
    expect(copy.toString()).toBe("CH2");
    expect(copy.substituents[0]).toBe(carbon.substituents[0]);
  });
});

type ChainStep = "carbon" | Substituent;

function chainAfter(steps: ChainStep[]): Chain {
  const chain = new Chain(0);
  for (const step of steps) {
    if (step === "carbon") chain.bondCarbon();
    else chain.bondSubstituent(step);
  }
  return chain;
}

const h = hydrogen;

describe("Chain", () => {
  it("starts as one bare carbon that is neither done nor able to take a carbon", () => {
    const chain = new Chain(0);
    expect(chain.carbons).toHaveLength(1);
    expect(chain.getFreeBondCount()).toBe(4);
    expect(chain.isDone()).toBe(false);
    expect(chain.canBondCarbon()).toBe(false);
    expect(chain.toString()).toBe("C");
  });

  it.each([
    ["CH3-", [h, h, h]],
    ["CH3-C≡", [h, h, h, "carbon"]],
    ["CH≡C-", [h, "carbon"]],
    ["CH2=C=", [h, h, "carbon"]],
    ["CH3-CH2(OH)", [h, h, h, "carbon", of(Group.alcohol), h, h]],
    ["CH2=CBr2", [h, h, "carbon", of(Group.bromine), of(Group.bromine)]],
    ["CH3-C≡CH", [h, h, h, "carbon", "carbon", h]],
    ["CHO-CN", [of(Group.aldehyde), "carbon", of(Group.nitrile)]],
    ["CN-COOH", [of(Group.nitrile), "carbon", of(Group.acid)]],
    ["CH3-CONH2", [h, h, h, "carbon", of(Group.amide)]],
  ] as [string, ChainStep[]][])("writes %s", (text, steps) => {
    expect(chainAfter(steps).toString()).toBe(text);
  });

  it.each([
    [1, 3, 1, 0],
    [2, 2, 2, 1],
    [3, 1, 3, 2],
  ])(
    "a last carbon with %i free bonds joins a carbon with %i free bonds by a bond of order %i",
    (free, newFree, _order, frozen) => {
      const chain = chainAfter(Array.from({ length: 4 - free }, () => h));
      chain.bondCarbon();
      expect(chain.getFreeBondCount()).toBe(newFree);
      expect(chain.carbons[0]?.freeBondCount).toBe(frozen);
    },
  );

  it("never changes an earlier carbon once the next one is bonded", () => {
    const chain = chainAfter([h, h, "carbon"]);
    const before = chain.carbons[0]?.toString();
    chain.bondSubstituent(of(Group.chlorine));
    chain.bondSubstituent(of(Group.chlorine));
    expect(chain.carbons[0]?.toString()).toBe(before);
    expect(chain.toString()).toBe("CH2=CCl2");
  });

  it.each([
    ["an alcohol and a chlorine", [of(Group.chlorine), "carbon", of(Group.alcohol)], Group.alcohol],
    [
      "only hydrogens and halogens, open by one bond",
      [h, h, h, "carbon", of(Group.bromine), h],
      Group.alkene,
    ],
    ["a double bond", [h, h, "carbon", h, h], Group.alkene],
    ["a full methane", [h, h, h, h], Group.hydrogen],
    ["a bare carbon", [], undefined],
  ] as [string, ChainStep[], Group | undefined][])(
    "the priority group of %s",
    (_, steps, group) => {
      expect(chainAfter(steps).getPriorityGroup()).toBe(group);
    },
  );

  it("copies deeply", () => {
    const chain = chainAfter([h, h, h, "carbon"]);
    const copy = Chain.copyFrom(chain);
    copy.bondSubstituent(h);
    copy.bondCarbon();
    expect(chain.toString()).toBe("CH3-C≡");
    expect(copy.toString()).toBe("CH3-CH=C=");
  });
});
