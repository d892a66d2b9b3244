/// <reference types="node" />
// Every door of the engine over the corpora, each answer checked against the contract with
// unknown keys refused: a field the engine adds without adding it to the contract fails here.
import {
  equationResultSchema,
  inorganicResultSchema,
  molecularMassResultSchema,
  organicResultSchema,
} from "@molvana/contract";
import { type AnswerCheck, answerCheck } from "@molvana/contract/check";
import { describe, expect, it } from "vitest";
import { sequenceOf } from "../tools/accuracy/organic";
import { readCorpus } from "../tools/corpus";
import {
  balanceEquation,
  deepSearchInorganic,
  inorganicFromCompletion,
  molecularMass,
  organicFromName,
  organicFromStructure,
  searchInorganic,
} from "./index";

const inorganic = answerCheck(inorganicResultSchema);
const organic = answerCheck(organicResultSchema);

/** One corpus file: the answers its lines lead to, each with the check its contract gives. */
type Asked = (fields: readonly string[]) => [AnswerCheck, unknown][];

const askedByFile: [string, Asked][] = [
  [
    "inorganic.tsv",
    ([, ...formulaAndNames]) =>
      formulaAndNames
        .filter((query) => query !== "")
        .map((query) => [inorganic, searchInorganic(query)]),
  ],
  ["inorganic-names.tsv", ([, query = ""]) => [[inorganic, searchInorganic(query)]]],
  ["inorganic-misspellings.tsv", ([query = ""]) => [[inorganic, deepSearchInorganic(query)]]],
  [
    "inorganic-completion.tsv",
    ([input = "", completion = ""]) => [
      [inorganic, inorganicFromCompletion(completion)],
      [inorganic, inorganicFromCompletion(input)],
    ],
  ],
  [
    "formulas.tsv",
    ([, formula = ""]) => [[answerCheck(molecularMassResultSchema), molecularMass(formula)]],
  ],
  [
    "equations.tsv",
    ([, reactants = "", products = ""]) => [
      [answerCheck(equationResultSchema), balanceEquation(reactants, products)],
    ],
  ],
  ["organic-names.tsv", ([, name = ""]) => [[organic, organicFromName(name)]]],
  [
    "organic-structures.tsv",
    ([, , sequence = ""]) => [[organic, organicFromStructure(sequenceOf(sequence))]],
  ],
];

describe("engine answers keep the contract", () => {
  it.each(askedByFile)("over %s", (file, asked) => {
    const breaches: string[] = [];
    let answers = 0;
    for (const { line, fields } of readCorpus(file)) {
      for (const [check, answer] of asked(fields)) {
        answers += 1;
        const breach = check(answer);
        if (breach) breaches.push(`${file}:${line} ${breach} in ${JSON.stringify(answer)}`);
      }
    }
    expect(breaches).toEqual([]);
    expect(answers).toBeGreaterThan(10);
  });
});
