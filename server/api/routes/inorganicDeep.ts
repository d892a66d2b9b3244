import { deepSearchInorganic } from "@molvana/chem";
import { inorganicResultSchema } from "../records";
import { defineRoute, queryText } from "./route";

export const inorganicDeepRoute = defineRoute({
  method: "GET",
  path: "inorganic/deep",
  query: { input: queryText },
  answer: inorganicResultSchema,
  handle: (query) => deepSearchInorganic(query.input),
});
