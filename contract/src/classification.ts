import { type Static, Type } from "@sinclair/typebox";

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

export const classificationSchema = Type.Union(classifications.map((name) => Type.Literal(name)));

export type Classification = Static<typeof classificationSchema>;
