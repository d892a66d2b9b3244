import { storedSchema } from "@molvana/contract";
import { storeClientError } from "../repositories/uploads";
import { defineRoute, uploadText, uploadVersion } from "./route";

export const clientErrorRoute = defineRoute({
  method: "POST",
  path: "client-error",
  query: { context: uploadText, details: uploadText, "client-version": uploadVersion },
  answer: storedSchema,
  async handle(query, { database, instance }) {
    await storeClientError(database, {
      clientVersion: query["client-version"],
      instance,
      context: query.context,
      details: query.details,
    });
    return { stored: true };
  },
});
