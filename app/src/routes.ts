import type { Classification } from "./internet/api/results/Classification";

/**
 * The named routes of the app; each is also the address path of its screen. The screens are
 * bound to them apart (namedScreens), so that any screen may name a route.
 */
export const routeNames = [
  "inorganic/nomenclature",
  "organic/naming",
  "organic/finding-formula",
  "calculator/molecular-mass",
  "calculator/equation",
  "periodic-table",
  "sign-in",
  "practice",
  "practice/category",
  "practice/quiz",
  "practice/ranking",
  "chat",
] as const;

export type RouteName = (typeof routeNames)[number];

const fromClassification: ReadonlyMap<Classification, RouteName> = new Map([
  ["inorganicFormula", "inorganic/nomenclature"],
  ["organicFormula", "organic/naming"],
  ["inorganicName", "inorganic/nomenclature"],
  ["organicName", "organic/finding-formula"],
  ["molecularMassProblem", "calculator/molecular-mass"],
  ["chemicalReaction", "calculator/equation"],
]);

/** The tool that solves each classification of a query; problems have no tool yet. */
export const Routes = { fromClassification };
