/** The categories of the question bank: the key the bank holds, and the label a student reads. */
export const categoryLabels = {
  general: "General",
  balancing: "Balanceo",
  inorganic: "Inorgánica",
  organic: "Orgánica",
  university: "Universidad",
} as const;

/** The difficulties of the question bank: the key the bank holds, and the label a student reads. */
export const difficultyLabels = {
  easy: "Fácil",
  medium: "Intermedio",
  hard: "Difícil",
} as const;

export type CategoryKey = keyof typeof categoryLabels;
export type DifficultyKey = keyof typeof difficultyLabels;

export const isCategoryKey = (text: string): text is CategoryKey =>
  Object.hasOwn(categoryLabels, text);

export const isDifficultyKey = (text: string): text is DifficultyKey =>
  Object.hasOwn(difficultyLabels, text);
