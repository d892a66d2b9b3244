/** What the chemistry API recognised a query as. */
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

/** Any value that is not one of the names gives no classification, never an error. */
export function classificationFromJson(value: unknown): Classification | undefined {
  return classifications.find((name) => name === value);
}

/** The text form used in reports: "Classification.chemicalReaction". */
export function classificationText(classification: Classification): string {
  return `Classification.${classification}`;
}
