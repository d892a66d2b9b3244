// Inorganic nomenclature: catalogue build at start, lookups over the corpus,
// and completion over every prefix of 200 names.

import { inorganicCompletion, searchInorganic } from "../../src/index";
import { buildCatalogue, buildCompletionIndex, catalogue } from "../../src/inorganic/index";
import { readCorpus } from "../corpus";
import { cycling } from "./cycling";
import type { BenchSuite } from "./suite";

const catalogueBudgetMilliseconds = 300;
const namesForCompletion = 200;

function millisecondsToBuild(): number {
  const start = performance.now();
  buildCompletionIndex(buildCatalogue());
  return performance.now() - start;
}

const buildTime = millisecondsToBuild();
const corpusQueries = readCorpus("inorganic.tsv").flatMap(({ fields }) =>
  fields.slice(1).filter((field) => field !== ""),
);
const completionPrefixes = catalogue()
  .compounds.slice(0, namesForCompletion)
  .map((compound) => compound.stockName ?? compound.systematicName ?? compound.formula)
  .flatMap((name) => Array.from({ length: name.length }, (_, end) => name.slice(0, end + 1)));
const buildVerdict = buildTime < catalogueBudgetMilliseconds ? "met" : "NOT met";

export const suite: BenchSuite = {
  name: `inorganic nomenclature — catalogue and completion index built in ${buildTime.toFixed(0)} ms at start (budget ${catalogueBudgetMilliseconds} ms — ${buildVerdict})`,
  operations: [
    {
      name: `searchInorganic over the ${corpusQueries.length} corpus formulas and names`,
      run: cycling(corpusQueries, searchInorganic),
      medianBudgetMicroseconds: 20,
    },
    {
      name: `inorganicCompletion over ${completionPrefixes.length} prefixes of ${namesForCompletion} names`,
      run: cycling(completionPrefixes, inorganicCompletion),
      medianBudgetMicroseconds: 50,
    },
  ],
};
