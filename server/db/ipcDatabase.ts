import { DatabaseUnavailable, type Queryable } from "./database";
import { type DatabaseRequest, isDatabaseReply } from "./ipcMessages";

interface Waiting {
  resolve(rows: unknown[]): void;
  reject(error: Error): void;
}

const parentGone = () =>
  new DatabaseUnavailable("The parent process that holds the database is gone");

/**
 * The database of the parent process, reached over the IPC channel of a forked
 * child: the embedded database lives in one process only. A query resolves once
 * the parent has run it, so an answered write is in the parent's database.
 */
export function parentDatabase(parent: NodeJS.Process = process): Queryable {
  const waiting = new Map<number, Waiting>();
  let nextId = 0;

  parent.on("message", (message) => {
    if (!isDatabaseReply(message)) return;
    const query = waiting.get(message.id);
    if (!query) return;
    waiting.delete(message.id);
    if (!message.failure) return query.resolve(message.rows ?? []);
    const { message: reason, unavailable } = message.failure;
    query.reject(unavailable ? new DatabaseUnavailable(reason) : new Error(reason));
  });
  parent.on("disconnect", () => {
    for (const query of waiting.values()) query.reject(parentGone());
    waiting.clear();
  });

  const ask = (sql: string, params: unknown[], script: boolean) =>
    new Promise<unknown[]>((resolve, reject) => {
      if (!parent.send || !parent.connected) return reject(parentGone());
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      const request: DatabaseRequest = { kind: "database-request", id, sql, params, script };
      parent.send(request, undefined, {}, (error) => {
        if (!error || !waiting.delete(id)) return;
        reject(new DatabaseUnavailable("The database request could not be sent", { cause: error }));
      });
    });

  return {
    query: async <Row>(sql: string, params: unknown[] = []) =>
      (await ask(sql, params, false)) as Row[],
    execScript: async (sql: string) => {
      await ask(sql, [], true);
    },
  };
}
