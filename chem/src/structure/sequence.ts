import { Group } from "./group";
import type { OpenChain } from "./openChain";
import { Substituent } from "./substituent";

/** Sequence code of the step that adds a carbon; every other code is a `Group` value. */
export const carbonCode = -1;

/**
 * One step of the student's drawing. A radical is written as three codes: `Group.radical`,
 * 1 for an iso tip or 0 for a straight one, then its carbon count.
 */
export type StructureStep =
  | { kind: "group"; group: Group }
  | { kind: "carbon" }
  | { kind: "radical"; carbonCount: number; iso: boolean };

export function stepCodes(step: StructureStep): number[] {
  switch (step.kind) {
    case "group":
      return [step.group];
    case "carbon":
      return [carbonCode];
    case "radical":
      return [Group.radical, step.iso ? 1 : 0, step.carbonCount];
  }
}

/** The wire form of a sequence: its decimal integers joined by "," with no spaces. */
export function sequenceText(sequence: readonly number[]): string {
  return sequence.join(",");
}

/** The smallest radical: one carbon straight, three when the tip is branched. */
export function minimumRadicalCarbons(iso: boolean): number {
  return iso ? 3 : 1;
}

/** Whether the molecule offers this step right now, as the structure builder would. */
export function isStepOffered(molecule: OpenChain, step: StructureStep): boolean {
  switch (step.kind) {
    case "carbon":
      return molecule.canBondCarbon();
    case "group":
      return step.group !== Group.radical && molecule.getBondableGroups().includes(step.group);
    case "radical":
      return (
        Number.isInteger(step.carbonCount) &&
        step.carbonCount >= minimumRadicalCarbons(step.iso) &&
        molecule.getBondableGroups().includes(Group.radical)
      );
  }
}

/**
 * Applies an offered step in place and returns the molecule that now holds the structure
 * (bonding an ether turns a `Simple` into an `Ether`).
 */
export function applyStep(molecule: OpenChain, step: StructureStep): OpenChain {
  switch (step.kind) {
    case "carbon":
      molecule.bondCarbon();
      return molecule;
    case "group":
      return molecule.bondSubstituent(Substituent.ofGroup(step.group));
    case "radical":
      return molecule.bondSubstituent(Substituent.radical(step.carbonCount, step.iso));
  }
}
