// The conceptual and numeric questions written by hand, read from their data file and checked
// for shape, so a typo in a key fails the generator instead of writing a question no quiz finds.

import { type Category, categories, type Difficulty, difficulties } from "@molvana/contract";
import written from "./handWritten.json";
import { type Calculation, calculations, type NumericCheck } from "./numericCheck";
import type { DraftQuestion } from "./question";

/**
 * Derived from the JSON itself, where category and difficulty are inferred as plain strings. That
 * is why `checked` has to test them at run time before casting.
 */
type Written = (typeof written)[number];
type WrittenNumeric = NonNullable<Extract<Written, { numericCheck: unknown }>["numericCheck"]>;

function numericOf(given: WrittenNumeric, question: string): NumericCheck {
  if (!(given.calculation in calculations)) {
    throw new Error(`unknown calculation ${given.calculation} in: ${question}`);
  }
  // Entries of different calculations have different inputs, so the inferred type lets a key be
  // undefined; the filter narrows the pairs to numbers.
  const inputs = Object.fromEntries(
    Object.entries(given.inputs).filter(
      (entry): entry is [string, number] => entry[1] !== undefined,
    ),
  );
  // The value is taken as written in the data, not worked out here.
  const { value, unit, figures } = given;
  return { calculation: given.calculation as Calculation, inputs, value, unit, figures };
}

function checked(entry: Written, index: number): DraftQuestion {
  const { category, difficulty, question, right, wrong } = entry;
  // `more` catches a fourth wrong option, so exactly three pass.
  const [first, second, third, ...more] = wrong;
  if (
    !categories.includes(category as Category) ||
    !difficulties.includes(difficulty as Difficulty) ||
    first === undefined ||
    second === undefined ||
    third === undefined ||
    more.length > 0
  ) {
    throw new Error(`hand-written question ${index} is malformed: ${question}`);
  }
  return {
    category: category as Category,
    difficulty: difficulty as Difficulty,
    question,
    right,
    wrong: [first, second, third],
    ...("numericCheck" in entry && entry.numericCheck
      ? { numericCheck: numericOf(entry.numericCheck, question) }
      : {}),
  };
}

/**
 * The first malformed entry throws, so the caller gets either the full list or none of it.
 */
export function handWrittenQuestions(): DraftQuestion[] {
  return written.map(checked);
}
