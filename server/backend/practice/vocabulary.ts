/** The keys a question bank row may hold, and what a right answer is worth. */

export const categories = ["general", "balancing", "inorganic", "organic", "university"] as const;
export type Category = (typeof categories)[number];

/** Points per right answer: a harder question is worth more. */
export const pointsPerRightAnswer = { easy: 1, medium: 2, hard: 3 } as const;
export type Difficulty = keyof typeof pointsPerRightAnswer;

export const optionLetters = ["A", "B", "C", "D"] as const;
export type OptionLetter = (typeof optionLetters)[number];

/** What a student may answer: a letter, or nothing when the time ran out. */
export const answerLetters = [...optionLetters, ""] as const;

export const isCategory = (key: string): key is Category =>
  (categories as readonly string[]).includes(key);

export const isDifficulty = (key: string): key is Difficulty =>
  Object.hasOwn(pointsPerRightAnswer, key);

export const isOptionLetter = (text: string): text is OptionLetter =>
  (optionLetters as readonly string[]).includes(text);
