import type { Static } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";
import { boolean, optional, text } from "./schemaKinds";

/** A balanced equation (a present one carries both sides), or why it could not be balanced. */
export const equationResultSchema = closedRecord({
  present: boolean(),
  balancedReactants: optional(text()),
  balancedProducts: optional(text()),
  /** A Spanish sentence for the student. */
  error: optional(text()),
});

export type EquationResult = Static<typeof equationResultSchema>;
