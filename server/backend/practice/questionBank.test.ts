/*
 * Checks that question bank CSV text becomes a map keyed by normalised id, and that malformed text
 * throws. The first suite feeds small in-memory banks to the parser; the last loads the committed
 * bank from disk, so editing that data can fail it.
 */
import { categories, pointsPerRightAnswer } from "@molvana/contract";
import { describe, expect, it } from "vitest";
import { committedQuestionBankFile, loadQuestionBank, questionBankOf } from "./questionBank";

const header = "id,question,A,B,C,D,solution,category,difficulty";
/**
 * Every line ends in CR LF, the row end the reader splits on; called without rows, it gives just
 * the header.
 */
const bankText = (...rows: string[]) => [header, ...rows].map((row) => `${row}\r\n`).join("");
const row = (id: string, rest = "¿Qué?,a,b,c,d,A,general,easy") => `${id},${rest}`;

describe("the question bank", () => {
  it("indexes each question by the id the app sends", () => {
    const bank = questionBankOf(
      bankText(row("0042"), row('"0043"'), row("Âg-1", "Â¿Qué?,a,b,c,d,C,organic,hard")),
      "bank.csv",
    );
    // Unquoted 0042 reads as a number and becomes "42", quoted "0043" keeps its zero, and "Âg-1"
    // loses its "Â".
    expect([...bank.keys()]).toEqual(["42", "0043", "g-1"]);
    expect(bank.get("g-1")).toEqual({
      id: "g-1",
      solution: "C",
      category: "organic",
      difficulty: "hard",
    });
  });

  it("reads rows by position under a header with a tenth column, skipping rows of nine cells", () => {
    // The header has ten cells, so row a with its extra "nota" matches, while row b has nine and
    // is dropped without an error.
    const text = [`${header},notes`, `${row("a")},nota`, row("b")].join("\r\n");
    expect([...questionBankOf(text, "bank.csv").keys()]).toEqual(["a"]);
  });

  // Row numbers in messages start at 1 after the header, so the repeated id is reported at row 2.
  it.each([
    ["a header without solution", bankText().replace("solution,", ""), "missing required columns"],
    ["a header in capitals", bankText().replace("id,", "ID,"), "missing required columns"],
    ["an empty file", "", "missing required columns"],
    ["an id used twice", bankText(row("a"), row("a")), 'row 2: the id "a" is used twice'],
    ["an empty id", bankText(row('" "')), "row 1: the question has no id"],
    ["a solution outside A to D", bankText(row("a", "q,a,b,c,d,E,general,easy")), 'solution "E"'],
    [
      "a category in capitals",
      bankText(row("a", "q,a,b,c,d,A,General,easy")),
      'category "General"',
    ],
    [
      "an unknown difficulty",
      bankText(row("a", "q,a,b,c,d,A,general,expert")),
      'difficulty "expert"',
    ],
  ])("refuses %s, naming the file", (_what, text, message) => {
    expect(() => questionBankOf(text, "bank.csv")).toThrow(`bank.csv`);
    expect(() => questionBankOf(text, "bank.csv")).toThrow(message);
  });
});

describe("the bank the app ships", () => {
  it("loads, with questions to score in every category and difficulty the app offers", async () => {
    const bank = await loadQuestionBank(committedQuestionBankFile);
    const cells = new Set([...bank.values()].map((q) => `${q.category}/${q.difficulty}`));
    const offered = categories.flatMap((category) =>
      Object.keys(pointsPerRightAnswer).map((difficulty) => `${category}/${difficulty}`),
    );
    // Equality works both ways: a pair without questions fails, and so does a pair outside the
    // vocabulary.
    expect([...cells].sort()).toEqual(offered.sort());
  });
});
