import { storedSchema } from "@molvana/contract";
import { storeReport } from "../repositories/uploads";
import { defineRoute, reportedResultText, uploadText, uploadVersion } from "./route";

export const reportRoute = defineRoute({
  method: "POST",
  path: "report",
  query: {
    context: uploadText,
    details: reportedResultText,
    "user-message": uploadText,
    "client-version": uploadVersion,
  },
  answer: storedSchema,
  async handle(query, { database, instance }) {
    await storeReport(database, {
      clientVersion: query["client-version"],
      instance,
      context: query.context,
      details: query.details,
      userMessage: query["user-message"],
    });
    return { stored: true };
  },
});
