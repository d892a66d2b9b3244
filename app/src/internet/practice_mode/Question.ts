import { bankPosition, isOptionLetter, type OptionLetter, optionLetters } from "@molvana/contract";

/** One answer option; its letter is fixed by the column it came from. */
export interface Option {
  readonly letter: OptionLetter;
  readonly text: string;
}

/** One question of the bank, every field as the bank's text. */
export interface Question {
  readonly id: string;
  readonly question: string;
  readonly options: readonly [Option, Option, Option, Option];
  readonly solution: OptionLetter;
  readonly category: string;
  readonly difficulty: string;
}

/** A student's answer: the chosen letter, or "" when the time ran out. */
export interface Answer {
  readonly answer: OptionLetter | "";
  readonly question: Question;
}

/**
 * The question of one data row, read by position (id, question, A to D, solution, category,
 * difficulty; further cells ignored). A solution that names no option leaves the question
 * unanswerable, so the row is refused.
 */
export function questionFromRow(cells: readonly string[]): Question {
  const cell = (column: keyof typeof bankPosition) => cells[bankPosition[column]] ?? "";
  const solution = cell("solution");
  if (!isOptionLetter(solution)) {
    throw new Error(`the solution "${solution}" is not one of ${optionLetters.join(", ")}`);
  }
  const option = (letter: OptionLetter): Option => ({ letter, text: cell(letter) });
  return {
    id: cell("id"),
    question: cell("question"),
    options: [option("A"), option("B"), option("C"), option("D")],
    solution,
    category: cell("category"),
    difficulty: cell("difficulty"),
  };
}
