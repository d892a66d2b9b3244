import type { Classification } from "../../../../internet/api/results/Classification";

/** What the classification dialog says, in every search tool, for a query no search solves. */
export const otherToolMessages: Readonly<Partial<Record<Classification, string>>> = {
  molecularMassProblem: "Parece que estás intentando resolver una *masa molecular*.",
  chemicalProblem: "Parece que estás intentando resolver un *problema químico*.",
  chemicalReaction: "Parece que estás intentando resolver una *reacción química*.",
};
