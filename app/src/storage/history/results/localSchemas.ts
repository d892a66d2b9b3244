// The JSON objects the histories keep, one per record kind. Their key order is the stored
// order, so a history written by any version reads and writes back byte for byte.
import { inorganicCompoundDetails } from "@molvana/contract";
import { Type } from "@sinclair/typebox";

export const inorganicLocalSchema = Type.Object({
  formattedQuery: Type.String(),
  formula: Type.String(),
  ...inorganicCompoundDetails,
});

export const organicNameLocalSchema = Type.Object({
  sequence: Type.Array(Type.Integer()),
  structure: Type.Optional(Type.String()),
  name: Type.String(),
});

export const organicFormulaLocalSchema = Type.Object({
  structure: Type.Optional(Type.String()),
  name: Type.String(),
});

export const molecularMassLocalSchema = Type.Object({
  formula: Type.String(),
  molecularMass: Type.Number(),
});

export const equationLocalSchema = Type.Object({
  originalReactants: Type.String(),
  originalProducts: Type.String(),
  balancedReactants: Type.String(),
  balancedProducts: Type.String(),
});
