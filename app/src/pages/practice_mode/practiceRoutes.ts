import { type Category, type Difficulty, isCategory, isDifficulty } from "@molvana/contract";

export interface QuizChoice {
  difficulty: Difficulty;
  category: Category;
}

const separator = "/";

/** The quiz route's one argument: "easy/balancing". */
export const quizArgument = ({ difficulty, category }: QuizChoice): string =>
  `${difficulty}${separator}${category}`;

/** The choice a quiz address names, or nothing for an address that names none. */
export function quizChoiceOf(argument: string | undefined): QuizChoice | undefined {
  const [difficulty = "", category = "", ...rest] = (argument ?? "").split(separator);
  return rest.length === 0 && isDifficulty(difficulty) && isCategory(category)
    ? { difficulty, category }
    : undefined;
}
