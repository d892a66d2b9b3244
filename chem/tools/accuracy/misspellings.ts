// The deep search against chem/corpus/inorganic-misspellings.tsv: misspelt and
// loosely typed queries. Rows that must be found, rows it may leave unsure, rows
// that name nothing; then its precision (an answer is the compound meant) and its
// recall (the compounds meant that it found).
import { deepSearchInorganic } from "../../src/inorganic/index";
import { readCorpus } from "../corpus";
import { composition, foundFormula, notFound } from "./inorganic";
import { type AccuracySuite, ScoreSheet } from "./suite";

const file = "inorganic-misspellings.tsv";
/** Marks a row the search may answer with nothing: it cannot be sure what was meant. */
const unsureMark = "?";

export type MisspellingKind = "must find" | "may find" | "must not find";

export interface MisspellingCase {
  readonly kind: MisspellingKind;
  readonly where: string;
  readonly query: string;
  /** Composition meant, or "×". */
  readonly meant: string;
  /** Composition found, or "×". */
  readonly answer: () => string;
}

export function misspellingCases(): MisspellingCase[] {
  return readCorpus(file).map(({ line, fields }) => {
    const [query = "", formula = ""] = fields;
    const unsure = formula.startsWith(unsureMark);
    const meantFormula = unsure ? formula.slice(unsureMark.length) : formula;
    const none = meantFormula === notFound;
    return {
      kind: none ? "must not find" : unsure ? "may find" : "must find",
      where: `${file}:${line}`,
      query,
      meant: none ? notFound : composition(meantFormula),
      answer: () => foundFormula(deepSearchInorganic(query)),
    };
  });
}

/** Whether an answer is allowed for its row: the compound meant, or nothing where that may be. */
export function isAllowed(kind: MisspellingKind, meant: string, answer: string): boolean {
  return answer === meant || (kind === "may find" && answer === notFound);
}

export const suite: AccuracySuite = {
  name: "inorganic misspellings (deep search)",
  run() {
    const sheet = new ScoreSheet();
    for (const { kind, where, query, meant, answer } of misspellingCases()) {
      const actual = answer();
      const outcome = { where, input: query, expected: meant, actual };
      sheet.record(kind, outcome, isAllowed(kind, meant, actual));
      if (actual !== notFound) sheet.record("precision", outcome, actual === meant);
      if (meant !== notFound) sheet.measure("recall", outcome, actual === meant);
    }
    return sheet.scores;
  },
};
