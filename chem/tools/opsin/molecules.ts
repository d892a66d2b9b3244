// The molecules of the OPSIN side-by-side: every name the organic corpora expect the
// engine to read and the large molecules of the engine bench, each with its English
// name and the engine's composition, so that OPSIN's reading can be checked against it.
import { molecularMass, organicFromName } from "../../src/index";
import { ringNameCases } from "../accuracy/organicRings";
import { comb, polysubstituted, straightChain } from "../bench/largeMolecules";
import { readCorpus } from "../corpus";
import { englishName } from "./englishName";

const notFound = "×";
const withoutDiagrams = { diagrams: false } as const;

export interface Molecule {
  readonly spanish: string;
  readonly english: string;
  /** Element symbol to count, as the engine builds the molecule. */
  readonly composition: string;
}

/** A composition as text with the elements in a fixed order, to compare two of them. */
export function compositionOf(formula: string): string | undefined {
  const mass = molecularMass(formula);
  if (!mass.present || !mass.elementToMoles) return undefined;
  return Object.entries(mass.elementToMoles)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([element, count]) => `${element}${count}`)
    .join("");
}

/** The names of the open-chain corpora that the engine must read. */
export function corpusNames(): string[] {
  const named = readCorpus("organic-names.tsv")
    .filter(({ fields }) => fields[2] !== notFound)
    .map(({ fields }) => fields[1] ?? "");
  const drawn = readCorpus("organic-structures.tsv")
    .filter(({ fields }) => fields[3] !== notFound)
    .map(({ fields }) => fields[3] ?? "");
  return [...named, ...drawn];
}

function ringNames(): string[] {
  return ringNameCases()
    .filter(({ smiles }) => smiles !== notFound)
    .map(({ name }) => name);
}

function largeNames(): string[] {
  const sizes = [20, 25, 30, 35, 40, 45, 50, 55, 60];
  const combChains = [14, 20, 27, 34, 40];
  return [
    ...sizes.map(straightChain),
    ...combChains.map(comb),
    ...[20, 40, 60].map(polysubstituted),
  ];
}

/** Each distinct English name once, with the engine's composition of its Spanish name. */
export function candidateMolecules(): Molecule[] {
  const byEnglish = new Map<string, Molecule>();
  for (const spanish of [...corpusNames(), ...ringNames(), ...largeNames()]) {
    const english = englishName(spanish);
    const answer = organicFromName(spanish, withoutDiagrams);
    const composition = answer.structure && compositionOf(answer.structure);
    if (english && composition && !byEnglish.has(english))
      byEnglish.set(english, { spanish, english, composition });
  }
  return [...byEnglish.values()];
}
