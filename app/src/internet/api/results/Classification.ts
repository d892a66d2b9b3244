import type { Classification } from "@molvana/contract";

export { type Classification, classifications } from "@molvana/contract";

/** The text form used in reports: "Classification.chemicalReaction". */
export function classificationText(classification: Classification): string {
  return `Classification.${classification}`;
}
