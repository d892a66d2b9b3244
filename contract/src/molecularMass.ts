import type { Static } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";
import { boolean, integer, mapOf, number, optional, text } from "./schemaKinds";

/** A molar mass and its composition by element, or why none could be computed. */
export const molecularMassResultSchema = closedRecord({
  present: boolean(),
  molecularMass: optional(number()),
  /** Grams of each element per mole of compound. */
  elementToGrams: optional(mapOf(text(), number())),
  /** Atoms of each element in the formula. */
  elementToMoles: optional(mapOf(text(), integer())),
  /** A Spanish sentence for the student. */
  error: optional(text()),
});

export type MolecularMassResult = Static<typeof molecularMassResultSchema>;
