import { Group, groupFromCode } from "./group";
import type { OpenChain } from "./openChain";
import {
  applyStep,
  carbonCode,
  isStepOffered,
  minimumRadicalCarbons,
  type StructureStep,
} from "./sequence";
import { Simple } from "./simple";

/** A sequence that cannot be read: `position` is the 0-based index of the offending code. */
export type SequenceFailure = { ok: false; position: number; message: string };

export type SequenceReading = { ok: true; steps: StructureStep[] } | SequenceFailure;

export type SequenceDecoding =
  { ok: true; molecule: OpenChain; steps: StructureStep[] } | SequenceFailure;

function failure(position: number, message: string): SequenceFailure {
  return { ok: false, position, message };
}

/** Reads the wire form ("18,18,-1,…"); the empty text is the sequence of a new molecule. */
export function parseSequenceText(
  text: string,
): { ok: true; sequence: number[] } | SequenceFailure {
  if (text === "") return { ok: true, sequence: [] };
  const sequence: number[] = [];
  for (const [index, part] of text.split(",").entries()) {
    if (!/^-?\d{1,9}$/.test(part)) {
      return failure(
        index,
        `La secuencia de estructura tiene un número no válido en la posición ${index + 1}.`,
      );
    }
    sequence.push(Number(part));
  }
  return { ok: true, sequence };
}

/** Splits a sequence into steps, without checking them against a molecule. */
export function readSteps(sequence: readonly number[]): SequenceReading {
  const steps: StructureStep[] = [];
  let index = 0;
  while (index < sequence.length) {
    const code = sequence[index] as number;
    if (code === carbonCode) {
      steps.push({ kind: "carbon" });
      index += 1;
      continue;
    }
    const group = groupFromCode(code);
    if (group === undefined) {
      return failure(
        index,
        `La secuencia de estructura tiene un código desconocido en la posición ${index + 1}.`,
      );
    }
    if (group !== Group.radical) {
      steps.push({ kind: "group", group });
      index += 1;
      continue;
    }
    const tip = sequence[index + 1];
    const carbonCount = sequence[index + 2];
    if (
      (tip !== 0 && tip !== 1) ||
      carbonCount === undefined ||
      !Number.isInteger(carbonCount) ||
      carbonCount < minimumRadicalCarbons(tip === 1)
    ) {
      return failure(index, `El radical de la posición ${index + 1} no está bien descrito.`);
    }
    steps.push({ kind: "radical", iso: tip === 1, carbonCount });
    index += 3;
  }
  return { ok: true, steps };
}

/**
 * Rebuilds the molecule of a sequence from a new one, step by step, refusing any step the
 * structure builder would not have offered. The molecule may still be unfinished.
 */
export function decodeStructureSequence(sequence: readonly number[]): SequenceDecoding {
  const reading = readSteps(sequence);
  if (!reading.ok) return reading;
  let molecule: OpenChain = new Simple();
  let position = 0;
  for (const step of reading.steps) {
    if (!isStepOffered(molecule, step)) {
      return failure(
        position,
        `El paso de la posición ${position + 1} no se puede dar en esa molécula.`,
      );
    }
    molecule = applyStep(molecule, step);
    position += step.kind === "radical" ? 3 : 1;
  }
  return { ok: true, molecule, steps: reading.steps };
}
