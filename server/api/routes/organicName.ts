import { organicResultSchema } from "@molvana/contract";
import { defineRoute } from "./route";

export const organicNameRoute = defineRoute({
  method: "GET",
  path: "organic/name",
  query: {
    // Up to a few hundred codes: "18,18,18,-1,7,18,18".
    "structure-sequence": { maxLength: 4000, pattern: "^(-?\\d{1,9}(,-?\\d{1,9})*)?$" },
  },
  answer: organicResultSchema,
  task: "organicName",
});
