// Balanced equations against chem/corpus/equations.tsv.
import { balanceEquation } from "../../src/index";
import { readCorpus } from "../corpus";
import { type AccuracySuite, ScoreSheet } from "./suite";

const file = "equations.tsv";

export const suite: AccuracySuite = {
  name: "equations",
  run() {
    const sheet = new ScoreSheet();
    for (const { line, fields } of readCorpus(file)) {
      // `other` has two uses: the balanced products, or, when `balanced` is "×", the opening words
      // of the refusal.
      const [caseClass = "", reactants = "", products = "", balanced = "", other = ""] = fields;
      const result = balanceEquation(reactants, products);
      // Both outcomes become one line of text, so an equation balanced where a refusal was due, or
      // the reverse, fails the comparison and shows in the report. An empty expected reason leaves
      // "× ", which accepts whatever refusal comes.
      const actual = result.present
        ? `${result.balancedReactants} ⟶ ${result.balancedProducts}`
        : `× ${result.error ?? ""}`;
      const expected = balanced === "×" ? `× ${other}` : `${balanced} ⟶ ${other}`;
      // A refusal is right when its Spanish reason starts with the expected words.
      const matches = balanced === "×" ? actual.startsWith(expected) : actual === expected;
      sheet.record(
        caseClass,
        {
          where: `${file}:${line}`,
          input: `${reactants} ⟶ ${products}`,
          expected,
          actual,
        },
        matches,
      );
    }
    return sheet.scores;
  },
};
