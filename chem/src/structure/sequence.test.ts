import { describe, expect, it } from "vitest";
import { decodeStructureSequence, parseSequenceText } from "./decode";
import { Group } from "./group";
import type { OpenChain } from "./openChain";
import { applyStep, isStepOffered, type StructureStep, sequenceText, stepCodes } from "./sequence";
import { Simple } from "./simple";

const hydrogen: StructureStep = { kind: "group", group: Group.hydrogen };
const carbon: StructureStep = { kind: "carbon" };
const group = (member: Group): StructureStep => ({ kind: "group", group: member });

const worked: [string, string, StructureStep[], string][] = [
  [
    "ethanol",
    "CH3-CH2(OH)",
    [hydrogen, hydrogen, hydrogen, carbon, group(Group.alcohol), hydrogen, hydrogen],
    "18,18,18,-1,7,18,18",
  ],
  [
    "dimethyl ether",
    "CH3-O-CH3",
    [group(Group.ether), hydrogen, hydrogen, hydrogen, hydrogen, hydrogen, hydrogen],
    "9,18,18,18,18,18,18",
  ],
  [
    "2-methylpropane",
    "CH3-CH(CH3)-CH3",
    [
      ...[hydrogen, hydrogen, hydrogen, carbon],
      { kind: "radical", carbonCount: 1, iso: false },
      ...[hydrogen, carbon, hydrogen, hydrogen, hydrogen],
    ],
    "18,18,18,-1,17,0,1,18,-1,18,18,18",
  ],
];

describe("structure sequence", () => {
  it.each(worked)("drawing %s writes %s and records its codes", (_, text, steps, codes) => {
    let molecule: OpenChain = new Simple();
    const sequence: number[] = [];
    for (const step of steps) {
      expect(isStepOffered(molecule, step)).toBe(true);
      molecule = applyStep(molecule, step);
      sequence.push(...stepCodes(step));
    }
    expect(molecule.getStructure()).toBe(text);
    expect(molecule.isDone()).toBe(true);
    expect(sequenceText(sequence)).toBe(codes);
  });

  it.each(worked)("decoding the codes of %s rebuilds %s", (_, text, steps, codes) => {
    const parsed = parseSequenceText(codes);
    if (!parsed.ok) throw new Error(parsed.message);
    const decoded = decodeStructureSequence(parsed.sequence);
    if (!decoded.ok) throw new Error(decoded.message);
    expect(decoded.molecule.getStructure()).toBe(text);
    expect(decoded.steps).toEqual(steps);
  });

  it.each([
    [[17, 1, 3, 18, 18, 18], "CH3(CH(CH3)2)"],
    [[17, 1, 4, 18, 18, 18], "CH3(CH2CH(CH3)2)"],
  ])("writes a radical as three codes: %j", (codes, text) => {
    const decoded = decodeStructureSequence(codes);
    expect(decoded.ok && decoded.molecule.getStructure()).toBe(text);
  });

  it("keeps the codes of the groups that filled the oxygen carbon right after the 9", () => {
    const steps = [
      group(Group.ether),
      group(Group.chlorine),
      hydrogen,
      hydrogen,
      hydrogen,
      hydrogen,
    ];
    expect(steps.flatMap(stepCodes)).toEqual([9, 14, 18, 18, 18, 18]);
    const decoded = decodeStructureSequence([9, 14, 18, 18, 18, 18]);
    expect(decoded.ok && decoded.molecule.getStructure()).toBe("CH2Cl-O-CH2-");
  });

  it("decodes the empty sequence to a new molecule", () => {
    const decoded = decodeStructureSequence([]);
    expect(decoded.ok && decoded.molecule.getStructure()).toBe("C");
  });

  it.each([
    ["an unknown code", [18, 19], 1],
    ["a code below the carbon step", [-2], 0],
    ["a fraction", [18, 7.5], 1],
    ["a carbon on a bare first carbon", [-1], 0],
    ["a group that no longer fits", [18, 18, -1, 0], 3],
    ["a hydrogen on a full carbon", [18, 18, 18, 18, 18], 4],
    ["an ether after an alcohol", [7, 9], 1],
    ["a second ether", [9, 9], 1],
    ["a carbon on the oxygen carbon", [9, -1], 1],
    ["the never offered carbamoyl", [2], 0],
    ["a radical without its size", [18, 17, 0], 1],
    ["a radical with a bad tip", [17, 2, 3], 0],
    ["an iso radical of two carbons", [17, 1, 2], 0],
    ["a radical of no carbons", [17, 0, 0], 0],
    ["a radical after the last bond", [18, 18, 18, 18, 17, 0, 1], 4],
  ])("refuses %s at its position", (_, codes, position) => {
    const decoded = decodeStructureSequence(codes);
    expect(decoded.ok).toBe(false);
    if (!decoded.ok) {
      expect(decoded.position).toBe(position);
      expect(decoded.message).toContain(`posición ${position + 1}`);
    }
  });

  it.each([
    ["", []],
    ["18,18,-1", [18, 18, -1]],
  ])("parses the wire text %j", (text, sequence) => {
    expect(parseSequenceText(text)).toEqual({ ok: true, sequence });
  });

  it.each([
    ["18, 18", 1],
    ["18,,18", 1],
    ["18,x", 1],
    ["1e3", 0],
    ["18,", 1],
    ["9999999999", 0],
  ])("refuses the wire text %j", (text, position) => {
    expect(parseSequenceText(text)).toMatchObject({ ok: false, position });
  });
});
