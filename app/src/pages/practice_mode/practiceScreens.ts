/*
 * Maps each practice route to the function that builds its screen, checking the route's argument
 * before a page receives it. Pages can thus rely on a valid difficulty and category.
 */
import { isDifficulty } from "@molvana/contract";
import { createElement } from "react";
import type { ScreenBuilder } from "../../platform/navigation/StackNavigator";
import type { RouteName } from "../../routes";
import { CategoryPage } from "./category/CategoryPage";
import { DifficultyPage } from "./difficulty/DifficultyPage";
import { LeaderboardPage } from "./leaderboard/LeaderboardPage";
import { quizChoiceOf } from "./practiceRoutes";
import { QuizPage } from "./quiz/QuizPage";

/**
 * The Record over this type makes a practice route without a builder a type error.
 */
type PracticeRoute = Extract<RouteName, `practice${string}`>;

// An address whose choice names no difficulty or category starts again from the difficulties.
export const practiceScreens: Record<PracticeRoute, ScreenBuilder> = {
  practice: () => createElement(DifficultyPage),
  "practice/category": (argument) =>
    argument !== undefined && isDifficulty(argument)
      ? createElement(CategoryPage, { difficulty: argument })
      : createElement(DifficultyPage),
  "practice/quiz": (argument) => {
    // "easy/balancing" yields a choice, while "easy/balancing/x" has a part too many and yields
    // undefined.
    const choice = quizChoiceOf(argument);
    return choice ? createElement(QuizPage, choice) : createElement(DifficultyPage);
  },
  "practice/ranking": () => createElement(LeaderboardPage),
};
