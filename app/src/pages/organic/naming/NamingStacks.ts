import {
  applyStep,
  Group,
  isStepOffered,
  type OpenChain,
  parseSequenceText,
  readSteps,
  Simple,
  type StructureStep,
  sequenceText,
  stepCodes,
} from "../../../internet/api/organic";
import type { KeptForm } from "../../../platform/navigation/useKeptState";

const hydrogen: StructureStep = { kind: "group", group: Group.hydrogen };

/**
 * The molecule after every step of the student so far, each with its structure sequence; the
 * last entry is the current one. A value: every step returns new stacks and leaves earlier
 * molecules exactly as they were, so undo is dropping the last entry.
 */
export class NamingStacks {
  private constructor(
    readonly molecules: readonly OpenChain[],
    readonly sequences: readonly (readonly number[])[],
  ) {}

  /** A new molecule: one bare carbon and an empty sequence. */
  static initial(): NamingStacks {
    return new NamingStacks([new Simple()], [[]]);
  }

  get molecule(): OpenChain {
    return this.molecules.at(-1) as OpenChain;
  }

  get sequence(): readonly number[] {
    return this.sequences.at(-1) as readonly number[];
  }

  get isDone(): boolean {
    return this.molecule.isDone();
  }

  get canUndo(): boolean {
    return this.molecules.length >= 2;
  }

  get canBondCarbon(): boolean {
    return this.molecule.canBondCarbon();
  }

  /**
   * One step on a copy of the current molecule. The copy is pushed first, so a step the
   * molecule does not offer leaves an unchanged extra entry.
   */
  withStep(step: StructureStep): NamingStacks {
    const copy = this.molecule.copy();
    if (!isStepOffered(copy, step)) {
      return new NamingStacks([...this.molecules, copy], [...this.sequences, this.sequence]);
    }
    const molecule = applyStep(copy, step);
    const sequence = [...this.sequence, ...stepCodes(step)];
    return new NamingStacks([...this.molecules, molecule], [...this.sequences, sequence]);
  }

  /**
   * Hydrogens one step each until the current carbon keeps at most one free bond for the next
   * carbon; filling the carbon of an ether oxygen goes on on the second chain.
   */
  hydrogenated(): NamingStacks {
    let stacks: NamingStacks = this;
    do {
      if (!isStepOffered(stacks.molecule, hydrogen)) break;
      stacks = stacks.withStep(hydrogen);
    } while (stacks.molecule.getFreeBondCount() > 1);
    return stacks;
  }

  /**
   * The stacks of a sequence in its wire form, one entry a step; nothing for a text that is no
   * sequence or has a step the builder would not have offered.
   */
  static fromSequenceText(text: string): NamingStacks | undefined {
    const parsed = parseSequenceText(text);
    const read = parsed.ok ? readSteps(parsed.sequence) : parsed;
    if (!read.ok) return undefined;
    let stacks = NamingStacks.initial();
    for (const step of read.steps) {
      if (!isStepOffered(stacks.molecule, step)) return undefined;
      stacks = stacks.withStep(step);
    }
    return stacks;
  }

  /** Drops the last step; only when `canUndo`. */
  undone(): NamingStacks {
    return new NamingStacks(this.molecules.slice(0, -1), this.sequences.slice(0, -1));
  }
}

/** The drawing as a reload keeps it: its structure sequence. */
export const keptDrawing: KeptForm<NamingStacks> = {
  write: (stacks) => sequenceText(stacks.sequence),
  read: NamingStacks.fromSequenceText,
};
