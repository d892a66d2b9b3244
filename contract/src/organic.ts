import { type Static, Type } from "@sinclair/typebox";
import { classificationSchema } from "./classification";
import { closedRecord } from "./closedRecord";

/** The name of a drawn structure or the structure of a name; a found one carries its name. */
export const organicResultSchema = closedRecord({
  found: Type.Boolean(),
  classification: Type.Optional(classificationSchema),
  suggestion: Type.Optional(Type.String()),
  /** Plain condensed text ("CH3-CH2(OH)"). */
  structure: Type.Optional(Type.String()),
  name: Type.Optional(Type.String()),
  /** Grams per mole, a JSON number. */
  molecularMass: Type.Optional(Type.Number()),
  url2D: Type.Optional(Type.String()),
  url3D: Type.Optional(Type.String()),
});

export type OrganicResult = Static<typeof organicResultSchema>;
