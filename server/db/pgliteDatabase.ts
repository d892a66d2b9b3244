import { PGlite, type Transaction } from "@electric-sql/pglite";
import { checkedChannel, type Database, notifyThrough, type Queryable } from "./database";

function queryableOf(target: PGlite | Transaction): Queryable {
  return {
    async query<Row>(sql: string, params: unknown[] = []) {
      const result = await target.query<Row>(sql, params);
      return result.rows;
    },
    async execScript(sql: string) {
      await target.exec(sql);
    },
  };
}

/** The embedded database: PostgreSQL compiled to WebAssembly, files in `folder`. */
export async function openPgliteDatabase(folder: string): Promise<Database> {
  const pglite = await PGlite.create(folder);
  const direct = queryableOf(pglite);
  return {
    ...direct,
    transaction: (work) => pglite.transaction((tx) => work(queryableOf(tx))),
    async listen(channel, onPayload) {
      const stop = await pglite.listen(checkedChannel(channel), onPayload);
      return () => stop();
    },
    notify: (channel, payload, tx) => notifyThrough(tx ?? direct, channel, payload),
    close: () => pglite.close(),
  };
}
