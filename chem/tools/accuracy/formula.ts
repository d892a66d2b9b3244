// Molecular masses and compositions against chem/corpus/formulas.tsv.
import { molecularMass } from "../../src/index";
import { readCorpus } from "../corpus";
import { type AccuracySuite, ScoreSheet } from "./suite";

const file = "formulas.tsv";

function answerText(formula: string, expectsFailure: boolean): string {
  const result = molecularMass(formula);
  if (!result.present) return `× ${result.error ?? ""}`;
  // An answer where a refusal was due needs no details: "present" does not start with "×", so the
  // row fails.
  if (expectsFailure) return "present";
  // Gives text such as "Na:1 Cl:1 58.44". The comparison is exact, so the corpus must list atoms
  // in the result's own order and the mass with two decimals.
  const atoms = Object.entries(result.elementToMoles ?? {})
    .map(([symbol, count]) => `${symbol}:${count}`)
    .join(" ");
  return `${atoms} ${result.molecularMass?.toFixed(2)}`;
}

export const suite: AccuracySuite = {
  name: "formulas",
  run() {
    const sheet = new ScoreSheet();
    for (const { line, fields } of readCorpus(file)) {
      const [caseClass = "", formula = "", atoms = "", massOrReason = ""] = fields;
      const expectsFailure = atoms === "×";
      const actual = answerText(formula, expectsFailure);
      // A refusal is right when its Spanish reason starts with the expected words.
      const expected = expectsFailure ? `× ${massOrReason}` : `${atoms} ${massOrReason}`;
      // The prefix test is kept to refusals; on an ordinary row it would let an answer with extra
      // text pass.
      const matches = expectsFailure ? actual.startsWith(expected) : actual === expected;
      sheet.record(
        caseClass,
        {
          where: `${file}:${line}`,
          input: formula,
          expected,
          actual,
        },
        matches,
      );
    }
    return sheet.scores;
  },
};
