import type { Static } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";
import { integer, listOf, literal, oneOf, record, text } from "./schemaKinds";

// The practice question bank, as its generator writes it, the app reads it and the backend
// scores against it: a CSV whose header holds these columns and whose rows are read by position.

export const optionLetters = ["A", "B", "C", "D"] as const;
export type OptionLetter = (typeof optionLetters)[number];

/** The bank's header, in the order the rows are read in. */
export const bankColumns = [
  "id",
  "question",
  ...optionLetters,
  "solution",
  "category",
  "difficulty",
] as const;
export type BankColumn = (typeof bankColumns)[number];

/** Where each column's cell stands in a row, whatever the header of the file says. */
export const bankPosition = Object.fromEntries(
  bankColumns.map((column, index) => [column, index]),
) as { readonly [Column in BankColumn]: number };

export const categories = ["general", "balancing", "inorganic", "organic", "university"] as const;
export type Category = (typeof categories)[number];

export const difficulties = ["easy", "medium", "hard"] as const;
export type Difficulty = (typeof difficulties)[number];

/** Points per right answer: a harder question is worth more. */
export const pointsPerRightAnswer: Readonly<Record<Difficulty, number>> = {
  easy: 1,
  medium: 2,
  hard: 3,
};

/** What a student may answer: a letter, or nothing when the time ran out. */
export const answerLetters = [...optionLetters, ""] as const;

const isOneOf =
  <Key extends string>(keys: readonly Key[]) =>
  (text: string): text is Key =>
    (keys as readonly string[]).includes(text);

export const isOptionLetter = isOneOf(optionLetters);
export const isCategory = isOneOf(categories);
export const isDifficulty = isOneOf(difficulties);

/** One quiz's answers in the order asked, each the question's id and the letter chosen. */
export const practiceSubmissionSchema = record({
  answers: listOf(
    record({
      id: text({ minLength: 1, maxLength: 100 }),
      answer: oneOf(answerLetters.map((letter) => literal(letter))),
    }),
  ),
  userName: text({ maxLength: 200 }),
});
export type PracticeSubmission = Static<typeof practiceSubmissionSchema>;
export type SubmittedAnswer = PracticeSubmission["answers"][number];

/** The answer of a scored quiz: how many were right, what they earned and the new total. */
export const practiceScoreSchema = closedRecord({
  rightAnswers: integer(),
  pointsAwarded: integer(),
  points: integer(),
});
export type PracticeScore = Static<typeof practiceScoreSchema>;

/** One place on the leaderboard; `lastUpdated` is an ISO timestamp. */
export const leaderboardEntrySchema = closedRecord({
  id: text(),
  userName: text(),
  points: integer(),
  lastUpdated: text(),
  rank: integer(),
});

/** The top places, best first, then the student's own entry when it lies outside them. */
export const leaderboardSchema = closedRecord({ entries: listOf(leaderboardEntrySchema) });
export type LeaderboardAnswer = Static<typeof leaderboardSchema>;
