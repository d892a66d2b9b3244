import { type Static, Type } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";

/** A molar mass and its composition by element, or why none could be computed. */
export const molecularMassResultSchema = closedRecord({
  present: Type.Boolean(),
  molecularMass: Type.Optional(Type.Number()),
  /** Grams of each element per mole of compound. */
  elementToGrams: Type.Optional(Type.Record(Type.String(), Type.Number())),
  /** Atoms of each element in the formula. */
  elementToMoles: Type.Optional(Type.Record(Type.String(), Type.Integer())),
  /** A Spanish sentence for the student. */
  error: Type.Optional(Type.String()),
});

export type MolecularMassResult = Static<typeof molecularMassResultSchema>;
