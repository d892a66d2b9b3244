import { defineRoute, queryText } from "./route";

/** The best full completion as plain text; empty when there is none. */
export const inorganicCompletionRoute = defineRoute({
  method: "GET",
  path: "inorganic/completion",
  query: { input: queryText },
  answer: "text",
  task: "inorganicCompletion",
});
