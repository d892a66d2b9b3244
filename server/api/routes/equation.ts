import { equationResultSchema } from "@molvana/contract";
import { defineRoute, queryText } from "./route";

export const equationRoute = defineRoute({
  method: "GET",
  path: "equation",
  query: { reactants: queryText, products: queryText },
  answer: equationResultSchema,
  task: "equation",
});
