import { type Static, Type } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";

/** A balanced equation (a present one carries both sides), or why it could not be balanced. */
export const equationResultSchema = closedRecord({
  present: Type.Boolean(),
  balancedReactants: Type.Optional(Type.String()),
  balancedProducts: Type.Optional(Type.String()),
  /** A Spanish sentence for the student. */
  error: Type.Optional(Type.String()),
});

export type EquationResult = Static<typeof equationResultSchema>;
