import { describe, expect, it } from "vitest";
import {
  applyStep,
  Group,
  type OpenChain,
  Simple,
  type StructureStep,
  sequenceText,
  stepCodes,
} from ".";

describe("the structure model as the app takes it", () => {
  it("draws ethanol and records the sequence sent to the API", () => {
    const hydrogen: StructureStep = { kind: "group", group: Group.hydrogen };
    const steps: StructureStep[] = [
      hydrogen,
      hydrogen,
      hydrogen,
      { kind: "carbon" },
      { kind: "group", group: Group.alcohol },
      hydrogen,
      hydrogen,
    ];
    let molecule: OpenChain = new Simple();
    for (const step of steps) molecule = applyStep(molecule, step);
    expect(molecule.getStructure()).toBe("CH3-CH2(OH)");
    expect(sequenceText(steps.flatMap(stepCodes))).toBe("18,18,18,-1,7,18,18");
  });
});
