import type { ChildProcess } from "node:child_process";
import { DatabaseUnavailable, type Queryable } from "./database";
import { type DatabaseReply, type DatabaseRequest, isDatabaseRequest } from "./ipcMessages";

async function replyTo(
  opening: Queryable | Promise<Queryable>,
  request: DatabaseRequest,
): Promise<DatabaseReply> {
  const { id, sql, params, script } = request;
  try {
    const database = await opening;
    if (script) await database.execScript(sql);
    const rows = script ? [] : await database.query(sql, params);
    return { kind: "database-reply", id, rows };
  } catch (error) {
    const unavailable = error instanceof DatabaseUnavailable;
    return {
      kind: "database-reply",
      id,
      failure: { message: (error as Error).message, unavailable },
    };
  }
}

/**
 * Runs the queries a forked child sends (see `parentDatabase`) on `database`,
 * which may still be opening: a child can start before it.
 */
export function serveDatabaseTo(
  child: ChildProcess,
  database: Queryable | Promise<Queryable>,
): void {
  child.on("message", async (message) => {
    if (!isDatabaseRequest(message)) return;
    const reply = await replyTo(database, message);
    // A child that died meanwhile gets no answer (its send fails quietly); its client retries elsewhere.
    if (child.connected) child.send(reply, () => undefined);
  });
}
