import type { Static } from "@sinclair/typebox";
import { literal, oneOf } from "./schemaKinds";

/** What a query looks like when it names no compound the engine knows. */
export const classifications = [
  "inorganicFormula",
  "organicFormula",
  "inorganicName",
  "organicName",
  "nomenclatureProblem",
  "molecularMassProblem",
  "chemicalProblem",
  "chemicalReaction",
] as const;

export const classificationSchema = oneOf(classifications.map((name) => literal(name)));

export type Classification = Static<typeof classificationSchema>;
