import type { OrganicResult } from "../../../internet/api/results";
import { formatMolecularMass, formatStructure } from "../../../text";

type FieldSource = "name" | "structure" | "molecularMass";

function fieldValue(result: OrganicResult, source: FieldSource): string | undefined {
  if (source === "structure") {
    return result.structure === undefined ? undefined : formatStructure(result.structure);
  }
  if (source === "molecularMass") {
    return result.molecularMass === undefined
      ? undefined
      : `${formatMolecularMass(result.molecularMass)} g/mol`;
  }
  return result.name;
}

/** The fields of an answer in the given order of titles, each only when the answer holds it. */
export function resultFields(
  result: OrganicResult,
  titles: readonly (readonly [title: string, source: FieldSource])[],
): ReadonlyMap<string, string> {
  const fields = new Map<string, string>();
  for (const [title, source] of titles) {
    const value = fieldValue(result, source);
    if (value !== undefined) fields.set(title, value);
  }
  return fields;
}
