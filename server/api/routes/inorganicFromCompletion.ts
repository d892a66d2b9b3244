import { inorganicResultSchema } from "@molvana/contract";
import { defineRoute, queryText } from "./route";

export const inorganicFromCompletionRoute = defineRoute({
  method: "GET",
  path: "inorganic/from-completion",
  query: { completion: queryText },
  answer: inorganicResultSchema,
  task: "inorganicFromCompletion",
});
