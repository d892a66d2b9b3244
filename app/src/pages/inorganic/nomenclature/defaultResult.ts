import { InorganicResult } from "../../../internet/api/results/InorganicResult";

/** The example card of an empty history; never stored. */
export const defaultResultView = {
  formattedQuery: "NaCl",
  result: InorganicResult.fromLocal({
    formula: "NaCl",
    stockName: "cloruro de sodio",
    systematicName: "monocloruro de sodio",
    traditionalName: "cloruro sódico",
    commonName: "sal de mesa",
    molecularMass: "58.44",
    density: "2.16",
    meltingPoint: "1074.15",
    boilingPoint: "1686.15",
  }),
} as const;
