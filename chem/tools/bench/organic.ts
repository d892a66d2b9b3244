// Organic nomenclature: naming corpus sequences of 10–30 codes and reading corpus names,
// without and with the 2D/3D diagrams. The diagram budget is on the p99 of an answer.
import { organicFromName, organicFromStructure } from "../../src/index";
import { warmUpDiagrams } from "../../src/organic/index";
import { sequenceOf } from "../accuracy/organic";
import { readCorpus } from "../corpus";
import { cycling } from "./cycling";
import type { BenchSuite } from "./suite";

const notFound = "×";
const namingBudget = 200;

const sequences = readCorpus("organic-structures.tsv")
  .filter(({ fields }) => fields[3] !== notFound)
  .map(({ fields }) => sequenceOf(fields[2] ?? ""))
  .filter((sequence) => sequence.length >= 10 && sequence.length <= 30);
const names = readCorpus("organic-names.tsv")
  .filter(({ fields }) => fields[2] !== notFound)
  .map(({ fields }) => fields[1] ?? "");
const withoutDiagrams = { diagrams: false } as const;

const warmUpStart = performance.now();
warmUpDiagrams();
const warmUpMilliseconds = performance.now() - warmUpStart;

export const suite: BenchSuite = {
  name: `organic nomenclature — drawing code warmed up in ${warmUpMilliseconds.toFixed(0)} ms at start`,
  operations: [
    {
      name: `organicFromStructure over ${sequences.length} corpus sequences of 10–30 codes, no diagrams`,
      run: cycling(sequences, (sequence) => organicFromStructure(sequence, withoutDiagrams)),
      medianBudgetMicroseconds: namingBudget,
    },
    {
      name: `organicFromName over ${names.length} corpus names, no diagrams`,
      run: cycling(names, (name) => organicFromName(name, withoutDiagrams)),
      medianBudgetMicroseconds: namingBudget,
    },
    {
      name: "organicFromStructure with diagrams (budget: p99 under 50000 µs)",
      run: cycling(sequences, (sequence) => organicFromStructure(sequence)),
    },
    {
      name: "organicFromName with diagrams (budget: p99 under 50000 µs)",
      run: cycling(names, (name) => organicFromName(name)),
    },
  ],
};
