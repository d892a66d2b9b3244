import {
  type CategoryKey,
  type DifficultyKey,
  isCategoryKey,
  isDifficultyKey,
} from "../../internet/practice_mode/practiceKeys";

export interface QuizChoice {
  difficulty: DifficultyKey;
  category: CategoryKey;
}

const separator = "/";

/** The quiz route's one argument: "easy/balancing". */
export const quizArgument = ({ difficulty, category }: QuizChoice): string =>
  `${difficulty}${separator}${category}`;

/** The choice a quiz address names, or nothing for an address that names none. */
export function quizChoiceOf(argument: string | undefined): QuizChoice | undefined {
  const [difficulty = "", category = "", ...rest] = (argument ?? "").split(separator);
  return rest.length === 0 && isDifficultyKey(difficulty) && isCategoryKey(category)
    ? { difficulty, category }
    : undefined;
}
