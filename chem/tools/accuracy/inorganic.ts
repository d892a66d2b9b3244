// Inorganic nomenclature against chem/corpus/inorganic*.tsv: formulas to names
// and names to formulas per compound class, other spellings, deep search and
// completion.
import { parseFormula } from "../../src/formula/index";
import {
  deepSearchInorganic,
  type InorganicResult,
  inorganicCompletion,
  searchInorganic,
} from "../../src/inorganic/index";
import { readCorpus } from "../corpus";
import { type AccuracySuite, ScoreSheet } from "./suite";

/**
 * One question with its expected answer. `actual` is a function, so building the list of cases
 * runs no search; the work happens when a case is asked.
 */
export interface InorganicCase {
  readonly caseClass: string;
  readonly where: string;
  readonly input: string;
  readonly expected: string;
  readonly actual: () => string;
}

/**
 * The order matches the name columns of inorganic.tsv, from the third on, and fixes the order in
 * `namesText`.
 */
const nameFields = ["stockName", "systematicName", "traditionalName", "commonName"] as const;
export const notFound = "×";

/** Element counts and charge of a formula, so "SO4 2-" and "SO4²⁻" compare equal. */
export function composition(formula: string): string {
  const parsed = parseFormula(formula);
  // The "?" keeps a formula that does not parse distinct from "×", and leaves its text readable in
  // the report.
  if (!parsed.ok) return `? ${formula}`;
  // Counts are written out even when 1, and the charge follows a space, so an ion never equals the
  // neutral group of the same atoms.
  return `${[...parsed.formula.counts].map(([symbol, n]) => `${symbol}${n}`).join("")} ${parsed.formula.charge}`;
}

export function foundFormula(result: InorganicResult): string {
  // A result marked found but without a formula counts as not found.
  return result.found && result.formula ? composition(result.formula) : notFound;
}

function namesText(result: InorganicResult): string {
  // A missing name leaves an empty slot, so the names after it keep their places and still line up
  // with the expected text.
  return nameFields.map((field) => result[field] ?? "").join(" | ");
}

function compoundCases(): InorganicCase[] {
  const file = "inorganic.tsv";
  return readCorpus(file).flatMap(({ line, fields }) => {
    const [compoundClass = "", formula = "", ...names] = fields;
    const where = `${file}:${line}`;
    const expectedFormula = composition(formula);
    // Each row asks one question from the formula, checking composition and the four names
    // together, and then one from each name back to the formula.
    const toNames: InorganicCase = {
      caseClass: `${compoundClass} formula→names`,
      where,
      input: formula,
      expected: `${expectedFormula} ${nameFields.map((_, i) => names[i] ?? "").join(" | ")}`,
      actual: () => {
        const result = searchInorganic(formula);
        return `${foundFormula(result)} ${namesText(result)}`;
      },
    };
    // An empty column means the compound has no such name listed, so it gives no query. The
    // forward case still expects that slot to be empty.
    const toFormula = names
      .filter((name) => name !== "")
      .map((name) => ({
        caseClass: `${compoundClass} name→formula`,
        where,
        input: name,
        expected: expectedFormula,
        actual: () => foundFormula(searchInorganic(name)),
      }));
    return [toNames, ...toFormula];
  });
}

function spellingCases(): InorganicCase[] {
  const file = "inorganic-names.tsv";
  return readCorpus(file).map(({ line, fields }) => {
    const [mode = "", query = "", formula = ""] = fields;
    // Any mode other than "deep" uses the plain search, while the mode's text still names the
    // class in the report.
    const search = mode === "deep" ? deepSearchInorganic : searchInorganic;
    return {
      caseClass: `${mode} search spellings`,
      where: `${file}:${line}`,
      input: query,
      expected: formula === notFound ? notFound : composition(formula),
      actual: () => foundFormula(search(query)),
    };
  });
}

function completionCases(): InorganicCase[] {
  const file = "inorganic-completion.tsv";
  return readCorpus(file).map(({ line, fields }) => {
    const [input = "", completion = ""] = fields;
    return {
      caseClass: "completion",
      where: `${file}:${line}`,
      input,
      expected: completion,
      // Completions are compared as plain text, not by composition, so spelling counts.
      actual: () => inorganicCompletion(input),
    };
  });
}

export function inorganicCases(): InorganicCase[] {
  return [...compoundCases(), ...spellingCases(), ...completionCases()];
}

export const suite: AccuracySuite = {
  name: "inorganic nomenclature",
  run() {
    const sheet = new ScoreSheet();
    // The searches run here, one case at a time. No verdict is passed to `record`; expected and
    // actual are written in the same form so that they can be compared directly.
    for (const { caseClass, where, input, expected, actual } of inorganicCases()) {
      sheet.record(caseClass, { where, input, expected, actual: actual() });
    }
    return sheet.scores;
  },
};
