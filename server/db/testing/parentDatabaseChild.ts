import { DatabaseUnavailable } from "../database";
import { parentDatabase } from "../ipcDatabase";

// A forked child that runs each query its parent sends through `parentDatabase`
// and sends back what came of it.

interface Run {
  kind: "run";
  sql: string;
  params: unknown[];
}

const isRun = (message: unknown): message is Run => (message as Run | undefined)?.kind === "run";

const database = parentDatabase();
process.on("message", async (message) => {
  if (!isRun(message)) return;
  try {
    process.send?.({ kind: "outcome", rows: await database.query(message.sql, message.params) });
  } catch (error) {
    const { message: reason } = error as Error;
    const unavailable = error instanceof DatabaseUnavailable;
    process.send?.({ kind: "outcome", failure: { message: reason, unavailable } });
  }
});
process.send?.({ kind: "listening" });
