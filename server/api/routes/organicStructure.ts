import { organicResultSchema } from "@molvana/contract";
import { defineRoute, queryText } from "./route";

export const organicStructureRoute = defineRoute({
  method: "GET",
  path: "organic/structure",
  query: { name: queryText },
  answer: organicResultSchema,
  task: "organicStructure",
});
