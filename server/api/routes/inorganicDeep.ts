import { inorganicResultSchema } from "@molvana/contract";
import { defineRoute, queryText } from "./route";

export const inorganicDeepRoute = defineRoute({
  method: "GET",
  path: "inorganic/deep",
  query: { input: queryText },
  answer: inorganicResultSchema,
  task: "inorganicDeep",
});
