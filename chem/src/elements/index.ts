// Element data for the whole engine.
//   elements              all 118 elements in atomic-number order (frozen)
//   elementBySymbol(s)    lookup by exact symbol ("Fe"); undefined when none
//   periodicTableCsv(t)   the app's periodic_table.csv text for a table
export { elementCategoryNames } from "./categoryNames";
export { periodicTableCsv } from "./csv";
export type { ChemicalElement, ElementCategory } from "./element";
export { elementCategories } from "./element";
export { elementBySymbol, elements } from "./table";
