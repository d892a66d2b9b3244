import { organicFromName, organicFromStructure } from "@molvana/chem";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { condensedSequence, isCondensedStructure } from "./condensedStructure";
import { tutorReply } from "./tutor";

describe("condensed structures", () => {
  it.each([
    ["CH3-CH2-OH", "etanol"],
    ["CH3-CH2(OH)", "etanol"],
    ["CH2=CH2", "eteno"],
    ["CH≡C-CH3", "prop-1-ino"],
    ["CH#C-CH3", "prop-1-ino"],
    ["CH3-CO-CH3", "propan-2-ona"],
    ["CH3-O-CH2-CH3", "etil metil éter"],
    ["CH3-CH(CH3)-CH3", "2-metilpropano"],
    ["CH3-CH(CH2CH3)-CH2-CH3", "3-metilpentano"],
    ["CH3-CH(CH(CH3)2)-CH2-CH2-CH3", "2,3-dimetilhexano"],
    ["CH3-CHO", "etanal"],
    ["CH3-COOH", "ácido etanoico"],
    ["CH3-CONH2", "etanamida"],
    ["CH3-CN", "etanonitrilo"],
    ["CH2Cl-CH2Br", "1-bromo-2-cloroetano"],
    ["CH3-CH2-NH2", "etanamina"],
    ["CH3-CH(NO2)-CH3", "2-nitropropano"],
  ])("%s is %s", (structure, name) => {
    expect(isCondensedStructure(structure)).toBe(true);
    const sequence = condensedSequence(structure);
    expect(sequence).toBeDefined();
    const named = organicFromStructure(sequence ?? [], { diagrams: false });
    expect(named.name).toBe(name);
    expect(organicFromName(name, { diagrams: false }).molecularMass).toBe(named.molecularMass);
  });

  it.each(["CH3-X", "CH3-CH2-S", "CH3-(", "OH-CH3", "CH3-CH(CH2OH2)-CH3"])(
    "%s is not read",
    (structure) => {
      expect(condensedSequence(structure)).toBeUndefined();
    },
  );

  it.each(["H2SO4", "CH4", "etanol", "C2H6O"])("%s is no condensed structure", (text) => {
    expect(isCondensedStructure(text)).toBe(false);
  });
});

describe("any text built of a structure's characters", () => {
  it("is named, or refused, without an exception", () => {
    const characters = fc.constantFrom(..."CHONBrClFI()=-#≡123");
    fc.assert(
      fc.property(fc.array(characters, { maxLength: 40 }), (parts) => {
        const text = `C${parts.join("")}`;
        expect(() => tutorReply({ text: `nombra ${text}`, hasImage: false })).not.toThrow();
      }),
      { numRuns: 2000 },
    );
  });
});
