import { inorganicResultSchema } from "@molvana/contract";
import { defineRoute, queryText } from "./route";

export const inorganicRoute = defineRoute({
  method: "GET",
  path: "inorganic",
  query: { input: queryText },
  answer: inorganicResultSchema,
  task: "inorganic",
});
