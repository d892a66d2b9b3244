// The two organic answers: the name of a drawn structure and the structure of a name.
// Neither throws; anything that does not read is `found: false`.
import { classify } from "../classify/index";
import { molecularMass } from "../formula/molecularMass";
import { buildName } from "./build";
import { decodeSequence } from "./decode";
import { diagramUrls } from "./diagram";
import { hillFormula, type MolecularGraph } from "./graph";
import { nameMolecule } from "./name";
import { parseName } from "./parse";
import { type Perception, perceive } from "./perceive";
import { suggestName } from "./suggest";
import { foldName, tokenize } from "./tokenize";
import { commonNames } from "./vocabulary";
import { structureText } from "./write";

export interface OrganicResult {
  found: boolean;
  classification?: string;
  suggestion?: string;
  structure?: string;
  name?: string;
  molecularMass?: number;
  url2D?: string;
  url3D?: string;
}

export interface OrganicOptions {
  /** Leave out the pictures (they take milliseconds where the name takes microseconds). */
  readonly diagrams?: boolean;
}

export function organicFromStructure(
  sequence: readonly number[],
  options: OrganicOptions = {},
): OrganicResult {
  try {
    const decoded = decodeSequence(sequence);
    if (!decoded.ok) return { found: false };
    const perceived = perceive(decoded.graph);
    if (!perceived.ok) return { found: false };
    return foundResult(perceived.perception, decoded.structure, options);
  } catch {
    return { found: false };
  }
}

export function organicFromName(name: string, options: OrganicOptions = {}): OrganicResult {
  try {
    const molecule = readName(name);
    if (molecule === undefined) return notFound(name);
    return foundResult(molecule, structureText(molecule), options);
  } catch {
    return { found: false };
  }
}

/** The molecule a name stands for, when it reads as exactly one. */
export function readName(name: string): Perception | undefined {
  const folded = foldName(name);
  const systematic = commonNames[folded] ?? folded;
  const tokens = tokenize(systematic);
  if (!tokens.ok) return undefined;
  for (const tree of parseName(tokens.tokens)) {
    const built = buildName(tree, systematic);
    if (built.ok) return built.perception;
  }
  return undefined;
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
  const mass = massOf(perception.graph);
  if (mass !== undefined) result.molecularMass = mass;
  if (options.diagrams !== false) Object.assign(result, diagramUrls(perception.graph));
  return result;
}

function massOf(graph: MolecularGraph): number | undefined {
  return molecularMass(hillFormula(graph)).molecularMass;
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
