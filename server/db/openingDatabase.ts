import type { Database } from "./database";

export interface DatabaseOpenedLater {
  /** Usable at once: a query waits until the database is open. */
  database: Database;
  /** The open database; rejects if it could not open. */
  opened: Promise<Database>;
  /** Starts opening it; calling again does nothing. */
  open(): void;
}

/**
 * A database that opens only when told, so a process can build what uses it and start
 * serving while its thread is still busy loading modules. What listens for notifications
 * before then listens from the opening on, ahead of any query: on a start no one has
 * written yet. Closed before it opened, or after it failed to, there is nothing to close.
 */
export function databaseOpenedLater(opening: () => Promise<Database>): DatabaseOpenedLater {
  let start: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    start = resolve;
  }).then(opening);
  let started = false;
  return {
    opened,
    open() {
      started = true;
      start();
    },
    database: {
      query: async <Row>(sql: string, params?: unknown[]) => (await opened).query<Row>(sql, params),
      execScript: async (sql) => (await opened).execScript(sql),
      transaction: async (work) => (await opened).transaction(work),
      listen: async (channel, onPayload) => {
        const listening = opened.then((database) => database.listen(channel, onPayload));
        return async () => (await listening)();
      },
      notify: async (channel, payload, tx) => (await opened).notify(channel, payload, tx),
      close: async () => {
        if (started)
          await opened.then(
            (database) => database.close(),
            () => undefined,
          );
      },
    },
  };
}
