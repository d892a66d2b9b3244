import { molecularMassResultSchema } from "@molvana/contract";
import { defineRoute, queryText } from "./route";

export const molecularMassRoute = defineRoute({
  method: "GET",
  path: "molecular-mass",
  query: { formula: queryText },
  answer: molecularMassResultSchema,
  task: "molecularMass",
});
