/// <reference types="node" />
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  applyStep,
  Group,
  isStepOffered,
  type OpenChain,
  Simple,
  type StructureStep,
  stepCodes,
} from "../structure/index";
import { canonicalIdentifier } from "./canonical";
import { decodeSequence } from "./decode";
import { organicFromName, organicFromStructure, readName } from "./organic";
import { perceive } from "./perceive";

/** The groups the builder offers now, as the naming page lists them. */
function offeredGroups(molecule: OpenChain, radicalSize: number, iso: boolean): StructureStep[] {
  const steps: StructureStep[] = molecule
    .getBondableGroups()
    .map((group) =>
      group === Group.radical
        ? { kind: "radical", carbonCount: Math.max(radicalSize, iso ? 3 : 1), iso }
        : { kind: "group", group },
    );
  return steps.filter((step) => isStepOffered(molecule, step));
}

/** A finished builder sequence: random offered steps, then hydrogens until complete. */
const builderSequence = fc
  .array(fc.record({ pick: fc.nat(), size: fc.integer({ min: 1, max: 5 }), iso: fc.boolean() }), {
    maxLength: 30,
  })
  .map((choices) => {
    let molecule: OpenChain = new Simple();
    const sequence: number[] = [];
    const take = (step: StructureStep) => {
      molecule = applyStep(molecule, step);
      sequence.push(...stepCodes(step));
    };
    for (const { pick, size, iso } of choices) {
      if (molecule.isDone()) break;
      // One step in three adds a carbon when it can, so chains grow long enough to branch.
      if (pick % 3 === 0 && molecule.canBondCarbon()) take({ kind: "carbon" });
      else {
        const steps = offeredGroups(molecule, size, iso);
        take(steps[Math.floor(pick / 3) % steps.length] as StructureStep);
      }
    }
    while (!molecule.isDone()) take({ kind: "group", group: Group.hydrogen });
    return sequence;
  });

describe("every molecule the builder can draw", () => {
  it("gets a name that reads back as the same molecule, or is out of the naming scope", () => {
    fc.assert(
      fc.property(builderSequence, (sequence) => {
        const decoded = decodeSequence(sequence);
        expect(decoded.ok).toBe(true);
        if (!decoded.ok) return;
        const result = organicFromStructure(sequence, { diagrams: false });
        if (!perceive(decoded.graph).ok) {
          expect(result.found).toBe(false);
          return;
        }
        expect(result.found).toBe(true);
        const read = readName(result.name ?? "");
        expect(read, result.name).toBeDefined();
        expect(canonicalIdentifier(read?.graph ?? { atoms: [], bonds: [] })).toBe(
          canonicalIdentifier(decoded.graph),
        );
      }),
      { numRuns: Number(process.env.PROPERTY_RUNS ?? 300) },
    );
  });
});

describe("random input never throws", () => {
  it("for names", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        expect(typeof organicFromName(text, { diagrams: false }).found).toBe("boolean");
      }),
    );
  });

  it("for sequences", () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -3, max: 20 }), { maxLength: 40 }), (sequence) => {
        expect(typeof organicFromStructure(sequence, { diagrams: false }).found).toBe("boolean");
      }),
    );
  });
});
