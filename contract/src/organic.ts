import type { Static } from "@sinclair/typebox";
import { classificationSchema } from "./classification";
import { closedRecord } from "./closedRecord";
import { boolean, number, optional, text } from "./schemaKinds";

/** The name of a drawn structure or the structure of a name; a found one carries its name. */
export const organicResultSchema = closedRecord({
  found: boolean(),
  classification: optional(classificationSchema),
  suggestion: optional(text()),
  /** Plain condensed text ("CH3-CH2(OH)"). */
  structure: optional(text()),
  name: optional(text()),
  /** Grams per mole, a JSON number. */
  molecularMass: optional(number()),
  url2D: optional(text()),
  url3D: optional(text()),
});

export type OrganicResult = Static<typeof organicResultSchema>;
