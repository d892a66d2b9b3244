import { organicFromName } from "@molvana/chem";
import { organicResultSchema } from "../records";
import { defineRoute, queryText } from "./route";

export const organicStructureRoute = defineRoute({
  method: "GET",
  path: "organic/structure",
  query: { name: queryText },
  answer: organicResultSchema,
  handle: (query) => organicFromName(query.name),
});
