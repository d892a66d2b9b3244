// The JSON objects the histories keep, one per record kind. Their key order is the stored
// order, so a history written by any version reads and writes back byte for byte.
import {
  inorganicCompoundDetails,
  integer,
  listOf,
  number,
  optional,
  record,
  text,
} from "@molvana/contract";

export const inorganicLocalSchema = record({
  formattedQuery: text(),
  formula: text(),
  ...inorganicCompoundDetails,
});

export const organicNameLocalSchema = record({
  sequence: listOf(integer()),
  structure: optional(text()),
  name: text(),
});

export const organicFormulaLocalSchema = record({
  structure: optional(text()),
  name: text(),
});

export const molecularMassLocalSchema = record({
  formula: text(),
  molecularMass: number(),
});

export const equationLocalSchema = record({
  originalReactants: text(),
  originalProducts: text(),
  balancedReactants: text(),
  balancedProducts: text(),
});
