// What a query looks like when it is not a compound the engine knows.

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

export type Classification = (typeof classifications)[number];
