import { PGlite, type Transaction } from "@electric-sql/pglite";
import {
  checkedChannel,
  type Database,
  notifyThrough,
  orUnavailable,
  type Queryable,
} from "./database";

function queryableOf(target: PGlite | Transaction, closed: () => boolean): Queryable {
  return {
    query: <Row>(sql: string, params: unknown[] = []) =>
      orUnavailable(async () => (await target.query<Row>(sql, params)).rows, closed),
    execScript: (sql: string) =>
      orUnavailable(async () => {
        await target.exec(sql);
      }, closed),
  };
}

/** The embedded database: PostgreSQL compiled to WebAssembly, files in `folder`. */
export async function openPgliteDatabase(folder: string): Promise<Database> {
  const pglite = await PGlite.create(folder);
  const closed = () => pglite.closed;
  const direct = queryableOf(pglite, closed);
  return {
    ...direct,
    transaction: (work) =>
      orUnavailable(() => pglite.transaction((tx) => work(queryableOf(tx, closed))), closed),
    async listen(channel, onPayload) {
      const stop = await pglite.listen(checkedChannel(channel), onPayload);
      return () => stop();
    },
    notify: (channel, payload, tx) => notifyThrough(tx ?? direct, channel, payload),
    close: async () => {
      if (!pglite.closed) await pglite.close();
    },
  };
}
