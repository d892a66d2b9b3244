import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Group } from "./group";
import type { OpenChain } from "./openChain";
import { applyStep, isStepOffered, type StructureStep } from "./sequence";
import { Simple } from "./simple";

// Every step the builder can offer right now; a radical's size and tip come from the choice.
function offeredSteps(molecule: OpenChain, radicalSize: number, iso: boolean): StructureStep[] {
  const steps: StructureStep[] = molecule
    .getBondableGroups()
    .map((group) =>
      group === Group.radical
        ? { kind: "radical", carbonCount: radicalSize + (iso ? 3 : 1), iso }
        : { kind: "group", group },
    );
  if (molecule.canBondCarbon()) steps.push({ kind: "carbon" });
  return steps;
}

function snapshot(molecule: OpenChain) {
  return {
    structure: molecule.getStructure(),
    chains: molecule.chains.map((chain) =>
      chain.carbons.map((carbon) => ({
        free: carbon.freeBondCount,
        substituents: carbon.substituents.map(String),
      })),
    ),
  };
}

const choice = fc.record({
  pick: fc.nat(),
  radicalSize: fc.nat({ max: 4 }),
  iso: fc.boolean(),
});

describe("drawing with offered steps only", () => {
  it("keeps every free bond count within 0 to 4 and never touches the copy it came from", () => {
    fc.assert(
      fc.property(fc.array(choice, { maxLength: 60 }), (choices) => {
        let molecule: OpenChain = new Simple();
        for (const { pick, radicalSize, iso } of choices) {
          const steps = offeredSteps(molecule, radicalSize, iso);
          const step = steps[pick % Math.max(1, steps.length)];
          if (step === undefined) {
            expect(molecule.isDone()).toBe(true);
            break;
          }
          expect(isStepOffered(molecule, step)).toBe(true);
          const before = snapshot(molecule);
          const edited = applyStep(molecule.copy(), step);
          expect(snapshot(molecule)).toEqual(before);
          for (const chain of edited.chains) {
            for (const carbon of chain.carbons) {
              expect(carbon.freeBondCount).toBeGreaterThanOrEqual(0);
              expect(carbon.freeBondCount).toBeLessThanOrEqual(4);
            }
          }
          molecule = edited;
        }
      }),
      { numRuns: 300 },
    );
  });
});
