// Ring, benzene, ester, salt and substituted amine names against chem/corpus/organic-rings.tsv:
// each name read into the molecule its SMILES stands for (compared by canonical identifier),
// the names that must fail refused, and the round trip of every name read (the engine's own
// name for the molecule reads back to the same molecule).
import { canonicalIdentifier } from "../../src/organic/canonical";
import { organicFromName } from "../../src/organic/organic";
import { moleculeOfName, readName } from "../../src/organic/read";
import { graphOfSmiles } from "../../src/testing/smiles";
import { readCorpus } from "../corpus";
import { type AccuracySuite, ScoreSheet } from "./suite";

export const ringsCorpusFile = "organic-rings.tsv";
const notFound = "×";
const sameMolecule = "same molecule";
const withoutDiagrams = { diagrams: false } as const;

export interface RingNameCase {
  readonly caseClass: string;
  readonly where: string;
  readonly name: string;
  /** The corpus SMILES, or "×" for a name that must fail. */
  readonly smiles: string;
}

export interface RingCaseOutcome {
  readonly caseClass: string;
  readonly expected: string;
  readonly actual: string;
}

export function ringNameCases(): RingNameCase[] {
  return readCorpus(ringsCorpusFile).map(({ line, fields }) => {
    const [caseClass = "", name = "", smiles = ""] = fields;
    return { caseClass, where: `${ringsCorpusFile}:${line}`, name, smiles };
  });
}

/** What the engine made of a name: the corpus SMILES when it is that molecule. */
function readingOf({ name, smiles }: RingNameCase): string {
  const read = moleculeOfName(name);
  if (!read.ok) return `${notFound} ${read.message}`;
  if (canonicalIdentifier(read.perception.graph) === canonicalIdentifier(graphOfSmiles(smiles)))
    return smiles;
  return `another molecule: ${organicFromName(name, withoutDiagrams).structure ?? ""}`;
}

function refusalOf({ name }: RingNameCase): string {
  const result = organicFromName(name, withoutDiagrams);
  return result.found ? `read as ${result.structure ?? ""}` : notFound;
}

/** The engine's name for the molecule it read, read back; undefined when the name reads as none. */
function roundTripOf({ name }: RingNameCase): string | undefined {
  const read = readName(name);
  if (read === undefined) return undefined;
  const ownName = organicFromName(name, withoutDiagrams).name ?? "";
  const back = readName(ownName);
  if (back === undefined) return `"${ownName}" does not read back`;
  return canonicalIdentifier(back.graph) === canonicalIdentifier(read.graph)
    ? sameMolecule
    : `"${ownName}" reads as another molecule`;
}

/** Every outcome of one corpus line: its reading or refusal, and its round trip when it reads. */
export function outcomesOf(ringCase: RingNameCase): RingCaseOutcome[] {
  const { caseClass, smiles } = ringCase;
  if (smiles === notFound)
    return [{ caseClass: `${caseClass} refused`, expected: notFound, actual: refusalOf(ringCase) }];
  const reading = {
    caseClass: `${caseClass} name→molecule`,
    expected: smiles,
    actual: readingOf(ringCase),
  };
  const roundTrip = roundTripOf(ringCase);
  if (roundTrip === undefined) return [reading];
  return [
    reading,
    { caseClass: `${caseClass} round trip`, expected: sameMolecule, actual: roundTrip },
  ];
}

export const suite: AccuracySuite = {
  name: "organic rings, esters, salts and substituted amines",
  run() {
    const sheet = new ScoreSheet();
    for (const ringCase of ringNameCases()) {
      for (const { caseClass, expected, actual } of outcomesOf(ringCase)) {
        sheet.record(caseClass, { where: ringCase.where, input: ringCase.name, expected, actual });
      }
    }
    return sheet.scores;
  },
};
