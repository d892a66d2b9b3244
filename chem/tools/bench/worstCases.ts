// Crafted inputs at each route's length limit, through the same engine calls
// the routes make; each must stay under 50 ms even at its p99. Organic answers
// are timed without their pictures, and the pictures of the largest molecules
// on lines of their own: drawing them is the one cost that grows with the molecule.
import {
  balanceEquation,
  classify,
  deepSearchInorganic,
  inorganicCompletion,
  inorganicFromCompletion,
  molecularMass,
  organicFromName,
  organicFromStructure,
  searchInorganic,
} from "../../src/index";
import {
  completionInputs,
  equationInputs,
  formulaInputs,
  inorganicInputs,
  organicNameInputs,
  structureSequenceInputs,
} from "../../src/testing/adversarialInputs";
import type { BenchOperation, BenchSuite } from "./suite";

const worstCaseBudget = 50_000;
/** Reading and naming alone; the pictures of the largest molecules are timed apart. */
const withoutPictures = { diagrams: false } as const;

function only<T>(crafted: Readonly<Record<string, T>>, labels: readonly string[]) {
  return Object.fromEntries(labels.map((label) => [label, crafted[label] as T]));
}

const heaviestDrawings = only(structureSequenceInputs, [
  "perfluorohexacontane, the heaviest drawing",
  "twenty carbons of three nitro groups",
  "a chain of twenty carbons with two methyls each",
]);
const largestNames = only(organicNameInputs, [
  "tridecil ×4 + metano, a 53-carbon molecule (38)",
  "hexafenilbenceno, a 42-carbon molecule (16)",
  "ciclohexacontano, a 60-carbon ring (16)",
  "pentacontilbenceno, 56 carbons (18)",
  "ten rings of nested fenil radicals, 60 carbons (84)",
]);

function operations<T>(
  route: string,
  inputs: Readonly<Record<string, T>>,
  call: (input: T) => unknown,
): BenchOperation[] {
  return Object.entries(inputs).map(([label, input]) => ({
    name: `${route}: ${label}`,
    run: () => call(input),
    p99BudgetMicroseconds: worstCaseBudget,
  }));
}

export const suite: BenchSuite = {
  name: "worst cases — crafted inputs at each route's limit (budget: p99 under 50 ms each)",
  reportSlowest: true,
  operations: [
    ...operations("organic/structure", organicNameInputs, (name) =>
      organicFromName(name, withoutPictures),
    ),
    ...operations("inorganic", inorganicInputs, searchInorganic),
    ...operations("inorganic/deep", inorganicInputs, deepSearchInorganic),
    ...operations("inorganic/completion", completionInputs, inorganicCompletion),
    ...operations("inorganic/from-completion", completionInputs, inorganicFromCompletion),
    ...operations("classification", inorganicInputs, classify),
    ...operations("molecular-mass", formulaInputs, molecularMass),
    ...operations("equation", equationInputs, ([reactants, products]) =>
      balanceEquation(reactants, products),
    ),
    ...operations("organic/name", structureSequenceInputs, (sequence) =>
      organicFromStructure(sequence, withoutPictures),
    ),
    ...operations("organic/name with its pictures", heaviestDrawings, (sequence) =>
      organicFromStructure(sequence),
    ),
    ...operations("organic/structure with its pictures", largestNames, (name) =>
      organicFromName(name),
    ),
  ],
};
