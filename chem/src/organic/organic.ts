// The two organic answers: the name of a drawn structure and the structure of a name.
// Neither throws; anything that does not read is `found: false`.
import { classify } from "../classify/index";
import { molecularMass } from "../formula/molecularMass";
import { buildName } from "./build";
import { decodeSequence } from "./decode";
import { diagramUrls } from "./diagram";
import type { OrganicFailure } from "./failure";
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
  const read = moleculeOfName(name);
  return read.ok ? read.perception : undefined;
}

/** The molecule a name stands for, or why it stands for none: the first reading that builds. */
export function moleculeOfName(
  name: string,
): { ok: true; perception: Perception } | OrganicFailure {
  const folded = foldName(name);
  const systematic = commonNames[folded] ?? folded;
  const tokens = tokenize(systematic);
  if (!tokens.ok) return tokens;
  const parsed = parseName(tokens.tokens);
  if (!parsed.ok) return parsed;
  let failure: OrganicFailure = { ok: false, message: unreadMessage };
  for (const tree of parsed.trees) {
    const built = buildName(tree, systematic);
    if (built.ok) return { ok: true, perception: built.perception };
    failure = built;
  }
  return failure;
}

const unreadMessage = "No se reconoce el nombre.";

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
