// Organic nomenclature against chem/corpus/organic-*.tsv: structure sequences to names,
// names to structure texts, and the round trip (name a molecule, read the name back,
// compare canonical identifiers) per principal group.
import { canonicalIdentifier } from "../../src/organic/canonical";
import { decodeSequence } from "../../src/organic/decode";
import { organicFromName, organicFromStructure } from "../../src/organic/organic";
import { readName } from "../../src/organic/read";
import { readCorpus } from "../corpus";
import { type AccuracySuite, ScoreSheet } from "./suite";

/**
 * As `actual` is a function, listing the cases names and reads nothing until one is asked.
 */
export interface OrganicCase {
  readonly caseClass: string;
  readonly where: string;
  readonly input: string;
  readonly expected: string;
  readonly actual: () => string;
}

const notFound = "×";
/**
 * Only names and structure texts are compared, so the drawings are switched off.
 */
const withoutDiagrams = { diagrams: false } as const;

export function sequenceOf(field: string): number[] {
  // Splitting an empty field would give one empty string, which `Number` turns into 0: the
  // sequence [0] instead of an empty one.
  return field === "" ? [] : field.split(",").map(Number);
}

function structureCases(): OrganicCase[] {
  const file = "organic-structures.tsv";
  return readCorpus(file).flatMap(({ line, fields }) => {
    const [group = "", drawing = "", sequence = "", name = ""] = fields;
    const where = `${file}:${line}`;
    const naming: OrganicCase = {
      caseClass: `${group} sequence→name`,
      where,
      input: `${sequence} (${drawing})`,
      expected: name,
      actual: () => {
        const result = organicFromStructure(sequenceOf(sequence), withoutDiagrams);
        // A structure found without a name gives empty text, which stays distinct from the "×" of
        // a refusal.
        return result.found ? (result.name ?? "") : notFound;
      },
    };
    // A structure that must be refused has no name to read back, so it gets the naming case alone.
    if (name === notFound) return [naming];
    const roundTrip: OrganicCase = {
      caseClass: `${group} round trip`,
      where,
      input: name,
      expected: "same molecule",
      // Starts from the sequence, not from the corpus name shown as input, so it tests the name
      // the engine itself produces. A wrong name can fail the first case and still pass this one
      // if it reads back as the same molecule.
      actual: () => roundTripOf(sequence),
    };
    return [naming, roundTrip];
  });
}

/** Names the decoded molecule, reads that name back and compares the two molecules. */
function roundTripOf(sequence: string): string {
  // Decoded separately to have a graph to compare with. Each early return gives a text other than
  // "same molecule", so the case fails and the report says at which step.
  const decoded = decodeSequence(sequenceOf(sequence));
  if (!decoded.ok) return decoded.message;
  const name = organicFromStructure(sequenceOf(sequence), withoutDiagrams).name ?? "";
  const read = readName(name);
  if (read === undefined) return `"${name}" does not read back`;
  // The graph read from the name may number its atoms differently from the drawing, so canonical
  // identifiers are compared instead of the graphs.
  return canonicalIdentifier(read.graph) === canonicalIdentifier(decoded.graph)
    ? "same molecule"
    : `"${name}" reads as another molecule`;
}

function nameCases(): OrganicCase[] {
  const file = "organic-names.tsv";
  return readCorpus(file).map(({ line, fields }) => {
    const [group = "", name = "", structure = ""] = fields;
    return {
      caseClass: `${group} name→structure`,
      where: `${file}:${line}`,
      input: name,
      expected: structure,
      // The structure text must match the corpus exactly: another way of writing the same molecule
      // counts as wrong here, unlike in the round trip.
      actual: () => {
        const result = organicFromName(name, withoutDiagrams);
        return result.found ? (result.structure ?? "") : notFound;
      },
    };
  });
}

export function organicCases(): OrganicCase[] {
  // Structure rows come first, then name rows; the class texts differ in their endings, so the two
  // directions are scored apart even for the same group.
  return [...structureCases(), ...nameCases()];
}

export const suite: AccuracySuite = {
  name: "organic nomenclature",
  run() {
    const sheet = new ScoreSheet();
    for (const { caseClass, where, input, expected, actual } of organicCases()) {
      sheet.record(caseClass, { where, input, expected, actual: actual() });
    }
    return sheet.scores;
  },
};
