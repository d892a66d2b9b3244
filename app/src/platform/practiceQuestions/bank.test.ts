import { readFileSync } from "node:fs";
import { molecularMass } from "@molvana/chem";
import { bankColumns, categories, difficulties, optionLetters } from "@molvana/contract";
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { questionBank } from "./bank";
import { bankFile } from "./bankFile";
import { bankCsv, bankRow } from "./csv";
import { judgeOptions } from "./engineCheck";
import { shownValue, workedValue } from "./numericCheck";
import type { BankQuestion } from "./question";

const bank = questionBank();
const committed = readFileSync(bankFile, "utf8");

describe("the committed question bank", () => {
  it("is what `npm run gen:questions` writes", () => {
    expect(committed).toBe(bankCsv(bank));
  });

  it("has CR LF line ends, the header in order and nothing the reader would strip", () => {
    const lines = committed.split("\r\n");
    expect(lines.at(-1)).toBe("");
    expect(lines[0]).toBe(bankColumns.join(","));
    expect(committed.replaceAll("\r\n", "")).not.toMatch(/[\r\n]/);
    expect(committed).not.toContain("Â");
  });

  it("reads back to the same nine cells of every question", () => {
    const parsed = Papa.parse<string[]>(committed, { newline: "\r\n", skipEmptyLines: true });
    expect(parsed.data.slice(1)).toEqual(bank.map(bankRow));
  });

  it("quotes every cell the reader would otherwise take as a number", () => {
    const lines = committed.split("\r\n").slice(1);
    const unquotedNumbers = bank.flatMap((question, index) =>
      bankRow(question)
        .filter((cell) => cell.trim() !== "" && Number.isFinite(Number(cell)))
        .filter((cell) => !lines[index]?.includes(`"${cell}"`))
        .map((cell) => `${question.id}: ${cell}`),
    );
    expect(unquotedNumbers).toEqual([]);
  });

  it("has unique ids and questions, four different options and a letter for a solution", () => {
    expect(new Set(bank.map((question) => question.id)).size).toBe(bank.length);
    const rightOption = (q: BankQuestion) => q.options[optionLetters.indexOf(q.solution)];
    const asked = bank.map((q) =>
      [q.category, q.difficulty, q.question, rightOption(q)].join("\n"),
    );
    expect(new Set(asked).size).toBe(bank.length);
    for (const question of bank) {
      expect(new Set(question.options).size, question.id).toBe(4);
      expect(optionLetters, question.id).toContain(question.solution);
    }
  });

  it.each(
    categories.flatMap((category) => difficulties.map((difficulty) => ({ category, difficulty }))),
  )("holds at least 40 questions of $category, $difficulty", ({ category, difficulty }) => {
    const cell = bank.filter((q) => q.category === category && q.difficulty === difficulty);
    expect(cell.length).toBeGreaterThanOrEqual(40);
  });
});

const solutionIndex = (solution: string) => optionLetters.indexOf(solution as "A");

describe("every engine-derived question", () => {
  it.each(categories)("in %s has exactly one right option, the solution", (category) => {
    const judged = bank.filter((q) => q.category === category && q.engineCheck);
    const wrongs = judged.flatMap((question) => {
      const verdicts = judgeOptions(
        question.engineCheck ?? { kind: "balancedEquation" },
        question.options,
      );
      const rightAt = verdicts.flatMap((right, index) => (right ? [index] : []));
      return rightAt.length === 1 && rightAt[0] === solutionIndex(question.solution)
        ? []
        : [`${question.id}: ${question.question} → right ${rightAt.join(",") || "none"}`];
    });
    expect(wrongs).toEqual([]);
  });
});

describe("every numeric question", () => {
  const numeric = bank.filter((question) => question.numericCheck);

  it("gives its worked value again from its inputs, as its solution and in no other option", () => {
    const wrongs = numeric.flatMap((question) => {
      const check = question.numericCheck;
      if (check === undefined) return [];
      const again = shownValue({ ...check, value: workedValue(check.calculation, check.inputs) });
      const shownAt = question.options.flatMap((option, index) =>
        option === again ? [index] : [],
      );
      const asWritten = shownValue(check) === again;
      return asWritten && shownAt.length === 1 && shownAt[0] === solutionIndex(question.solution)
        ? []
        : [`${question.id}: ${question.question} → ${again} at ${shownAt.join(",") || "none"}`];
    });
    expect(wrongs).toEqual([]);
  });

  it("takes its molar mass from the engine", () => {
    for (const { id, numericCheck } of numeric) {
      if (numericCheck?.formula === undefined) continue;
      expect(numericCheck.inputs.molarMass, id).toBe(
        molecularMass(numericCheck.formula).molecularMass,
      );
    }
  });
});
