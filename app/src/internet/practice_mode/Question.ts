export const optionLetters = ["A", "B", "C", "D"] as const;

export type OptionLetter = (typeof optionLetters)[number];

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

/** The header names a bank must hold, whatever their order. */
export const requiredColumns = [
  "id",
  "question",
  ...optionLetters,
  "solution",
  "category",
  "difficulty",
] as const;

const isOptionLetter = (text: string): text is OptionLetter =>
  (optionLetters as readonly string[]).includes(text);

/**
 * The question of one data row, read by position (id, question, A to D, solution, category,
 * difficulty; further cells ignored). A solution that names no option leaves the question
 * unanswerable, so the row is refused.
 */
export function questionFromRow(cells: readonly string[]): Question {
  const [
    id = "",
    question = "",
    a = "",
    b = "",
    c = "",
    d = "",
    solution = "",
    category = "",
    difficulty = "",
  ] = cells;
  if (!isOptionLetter(solution)) {
    throw new Error(`the solution "${solution}" is not one of ${optionLetters.join(", ")}`);
  }
  return {
    id,
    question,
    options: [
      { letter: "A", text: a },
      { letter: "B", text: b },
      { letter: "C", text: c },
      { letter: "D", text: d },
    ],
    solution,
    category,
    difficulty,
  };
}
