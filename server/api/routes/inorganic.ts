import { searchInorganic } from "@molvana/chem";
import { inorganicResultSchema } from "../records";
import { defineRoute, queryText } from "./route";

export const inorganicRoute = defineRoute({
  method: "GET",
  path: "inorganic",
  query: { input: queryText },
  answer: inorganicResultSchema,
  handle: (query) => searchInorganic(query.input),
});
