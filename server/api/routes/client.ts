import { clientRecordSchema } from "@molvana/contract";
import { clientRecordFor } from "../clientRecord";
import { defineRoute } from "./route";

export const clientRoute = defineRoute({
  method: "GET",
  path: "client",
  query: { platform: { maxLength: 50 }, version: { maxLength: 9, pattern: "^[0-9]+$" } },
  answer: clientRecordSchema,
  handle: (query, services) => clientRecordFor(Number(query.version), services.client),
});
