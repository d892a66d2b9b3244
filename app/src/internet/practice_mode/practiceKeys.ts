import type { Category, Difficulty } from "@molvana/contract";

/** What a student reads for each category of the question bank, in the order they are shown. */
export const categoryLabels = {
  general: "General",
  balancing: "Balanceo",
  inorganic: "Inorgánica",
  organic: "Orgánica",
  university: "Universidad",
} as const satisfies Readonly<Record<Category, string>>;

/** What a student reads for each difficulty of the question bank, in the order they are shown. */
export const difficultyLabels = {
  easy: "Fácil",
  medium: "Intermedio",
  hard: "Difícil",
} as const satisfies Readonly<Record<Difficulty, string>>;
