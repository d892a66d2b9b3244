// What the app reads of an equation as it is typed: its arrow and the plus
// signs between its species. Small on purpose: the app bundles it.

export { speciesOfSide } from "./speciesOfSide";
export { type EquationSplit, splitEquation } from "./splitEquation";
