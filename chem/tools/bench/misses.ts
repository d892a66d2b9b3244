// Queries the engine does not find as typed: misspelt names, which it mends or
// suggests for, and unknown names (corpus names spelt backwards), for which it
// searches the nearest name and finds none. Every miss is budgeted at 100 µs.
import { deepSearchInorganic, organicFromName, searchInorganic } from "../../src/index";
import { readCorpus } from "../corpus";
import { cycling } from "./cycling";
import type { BenchSuite } from "./suite";

const missBudget = 100;
const notFound = "×";
const withoutDiagrams = { diagrams: false } as const;

const backwards = (name: string) => [...name].reverse().join("");

/** One letter doubled in the middle of the name: "cloruro" → "clorruro". */
const doubledLetter = (name: string) => {
  const middle = Math.floor(name.length / 2);
  return name.slice(0, middle) + name.slice(middle - 1);
};

const misspeltInorganic = readCorpus("inorganic-misspellings.tsv").map(
  ({ fields }) => fields[0] ?? "",
);
const unknownInorganic = readCorpus("inorganic.tsv").flatMap(({ fields }) =>
  fields
    .slice(2)
    .filter((name) => name !== "")
    .map(backwards),
);
const organicNames = [...readCorpus("organic-names.tsv"), ...readCorpus("organic-rings.tsv")]
  .filter(({ fields }) => fields[2] !== notFound)
  .map(({ fields }) => fields[1] ?? "");
const misspeltOrganic = organicNames.map(doubledLetter);
const unknownOrganic = organicNames.map(backwards);

const averageLength = (names: readonly string[]) =>
  (names.reduce((sum, name) => sum + name.length, 0) / names.length).toFixed(0);

export const suite: BenchSuite = {
  name: "misses — not found as typed (budget: median under 100 µs each)",
  operations: [
    {
      name: `searchInorganic over ${misspeltInorganic.length} misspelt corpus queries`,
      run: cycling(misspeltInorganic, searchInorganic),
      medianBudgetMicroseconds: missBudget,
    },
    {
      name: `deepSearchInorganic over the same ${misspeltInorganic.length} misspelt queries`,
      run: cycling(misspeltInorganic, deepSearchInorganic),
      medianBudgetMicroseconds: missBudget,
    },
    {
      name: `searchInorganic over ${unknownInorganic.length} unknown names (corpus names backwards, ${averageLength(unknownInorganic)} characters on average)`,
      run: cycling(unknownInorganic, searchInorganic),
      medianBudgetMicroseconds: missBudget,
    },
    {
      name: `deepSearchInorganic over the same ${unknownInorganic.length} unknown names`,
      run: cycling(unknownInorganic, deepSearchInorganic),
      medianBudgetMicroseconds: missBudget,
    },
    {
      name: `organicFromName over ${misspeltOrganic.length} corpus names with a letter doubled`,
      run: cycling(misspeltOrganic, (name) => organicFromName(name, withoutDiagrams)),
      medianBudgetMicroseconds: missBudget,
    },
    {
      name: `organicFromName over ${unknownOrganic.length} unknown names (corpus names backwards)`,
      run: cycling(unknownOrganic, (name) => organicFromName(name, withoutDiagrams)),
      medianBudgetMicroseconds: missBudget,
    },
  ],
};
