import type { Static } from "@sinclair/typebox";
import { classificationSchema } from "./classification";
import { closedRecord } from "./closedRecord";
import { boolean, optional, text } from "./schemaKinds";

// The physical quantities are decimal texts shown as they come; the engine writes the mass
// with two decimals once, in `twoDecimalText`, so no serialiser ever turns a number into text.
const decimalText = optional(text());

/** The compound fields after the formula, in the order every record holds them. */
export const inorganicCompoundDetails = {
  stockName: optional(text()),
  systematicName: optional(text()),
  traditionalName: optional(text()),
  commonName: optional(text()),
  molecularMass: decimalText,
  density: decimalText,
  meltingPoint: decimalText,
  boilingPoint: decimalText,
};

/** The answer of every inorganic search; a found one carries at least its formula. */
export const inorganicResultSchema = closedRecord({
  found: boolean(),
  classification: optional(classificationSchema),
  suggestion: optional(text()),
  formula: optional(text()),
  ...inorganicCompoundDetails,
});

export type InorganicResult = Static<typeof inorganicResultSchema>;
