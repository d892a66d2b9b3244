// The two organic answers: the name of a drawn structure and the structure of a name.
// A query no stage can read is `found: false`; anything else that goes wrong is a bug, and
// is thrown for the caller to report.
import type { OrganicResult } from "@molvana/contract";
import { classify } from "../classify/index";
import { molarMass } from "../formula/mass";
import { roundedToHundredths } from "../shared/decimal";
import { decodeSequence } from "./decode";
import { diagramUrls } from "./diagram";
import { elementCounts } from "./graph";
import { nameMolecule } from "./name";
import { type Perception, perceive } from "./perceive";
import { readName } from "./read";
import { suggestName } from "./suggest";
import { structureText } from "./write";

export type { OrganicResult };

export interface OrganicOptions {
  /** Leave out the addresses of the pictures, for callers that never show them. */
  readonly diagrams?: boolean;
}

export function organicFromStructure(
  sequence: readonly number[],
  options: OrganicOptions = {},
): OrganicResult {
  const decoded = decodeSequence(sequence);
  if (!decoded.ok) return { found: false };
  const perceived = perceive(decoded.graph);
  if (!perceived.ok) return { found: false };
  return foundResult(perceived.perception, decoded.structure, options);
}

export function organicFromName(name: string, options: OrganicOptions = {}): OrganicResult {
  const molecule = readName(name);
  if (molecule === undefined) return notFound(name);
  return foundResult(molecule, structureText(molecule), options);
}

function foundResult(
  perception: Perception,
  structure: string,
  options: OrganicOptions,
): OrganicResult {
  const result: OrganicResult = {
    found: true,
    structure,
    name: nameMolecule(perception),
  };
  result.molecularMass = roundedToHundredths(
    molarMass({ counts: elementCounts(perception.graph) }).total,
  );
  if (options.diagrams !== false) Object.assign(result, diagramUrls(perception.graph));
  return result;
}

function notFound(query: string): OrganicResult {
  const result: OrganicResult = { found: false };
  const classification = classify(query);
  if (classification !== undefined && classification !== "organicName") {
    result.classification = classification;
  }
  const suggestion = suggestName(query);
  if (suggestion !== undefined) result.suggestion = suggestion;
  return result;
}
