// Crafted inputs at each route's length limit, through the same engine calls
// the routes make; each must stay under 50 ms even at its p99.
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
    ...operations("organic/structure", organicNameInputs, (name) => organicFromName(name)),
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
      organicFromStructure(sequence),
    ),
  ],
};
