import { type Static, Type } from "@sinclair/typebox";
import { classificationSchema } from "./classification";
import { closedRecord } from "./closedRecord";

// The physical quantities are decimal texts shown as they come; the engine writes the mass
// with two decimals once, in `twoDecimalText`, so no serialiser ever turns a number into text.
const decimalText = Type.Optional(Type.String());

/** The compound fields after the formula, in the order every record holds them. */
export const inorganicCompoundDetails = {
  stockName: Type.Optional(Type.String()),
  systematicName: Type.Optional(Type.String()),
  traditionalName: Type.Optional(Type.String()),
  commonName: Type.Optional(Type.String()),
  molecularMass: decimalText,
  density: decimalText,
  meltingPoint: decimalText,
  boilingPoint: decimalText,
};

/** The answer of every inorganic search; a found one carries at least its formula. */
export const inorganicResultSchema = closedRecord({
  found: Type.Boolean(),
  classification: Type.Optional(classificationSchema),
  suggestion: Type.Optional(Type.String()),
  formula: Type.Optional(Type.String()),
  ...inorganicCompoundDetails,
});

export type InorganicResult = Static<typeof inorganicResultSchema>;
