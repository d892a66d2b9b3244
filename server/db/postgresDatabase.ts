import pg from "pg";
import {
  checkedChannel,
  type Database,
  notifyThrough,
  orUnavailable,
  type Queryable,
} from "./database";

const networkFailures = new Set(["ECONNREFUSED", "ECONNRESET", "ETIMEDOUT", "ENOTFOUND", "EPIPE"]);
// SQLSTATE classes of a lost or refused server: 08 connection, 57P01-03 shutting down, 53300 full.
const unavailableStates = /^(08|57P0[123]$|53300$)/;
const poolFailures =
  /Connection terminated|timeout exceeded when trying to connect|pool after calling end/;

function isUnavailable(error: unknown): boolean {
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === "string" && (networkFailures.has(code) || unavailableStates.test(code))) {
    return true;
  }
  return typeof message === "string" && poolFailures.test(message);
}

function queryableOf(target: pg.Pool | pg.PoolClient): Queryable {
  return {
    query: <Row>(sql: string, params: unknown[] = []) =>
      orUnavailable(async () => (await target.query(sql, params)).rows as Row[], isUnavailable),
    // Without parameters pg sends the simple protocol, which takes several statements.
    execScript: (sql: string) =>
      orUnavailable(async () => {
        await target.query(sql);
      }, isUnavailable),
  };
}

type Listeners = Map<string, Set<(payload: string) => void>>;

/** A PostgreSQL server reached through a connection pool. */
export async function openPostgresDatabase(url: string): Promise<Database> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // A broken idle connection leaves the pool; the next query opens a fresh one.
  pool.on("error", () => {});
  // Fail at start, not at the first request, when the server cannot be reached.
  (await pool.connect()).release();
  const direct = queryableOf(pool);
  const listeners: Listeners = new Map();
  // LISTEN belongs to one session, so notifications arrive on one long-lived connection.
  let listenerClient: Promise<pg.PoolClient> | undefined;
  const listenerConnection = () => {
    listenerClient ??= pool.connect().then(async (client) => {
      client.on("notification", ({ channel, payload }) => {
        for (const onPayload of listeners.get(channel) ?? []) onPayload(payload ?? "");
      });
      // A lost session loses its LISTENs: the next listen reconnects and renews them.
      client.on("error", () => {
        listenerClient = undefined;
        client.release(true);
      });
      for (const name of listeners.keys()) await client.query(`LISTEN ${name}`);
      return client;
    });
    return listenerClient;
  };

  return {
    ...direct,
    async transaction(work) {
      const client = await orUnavailable(() => pool.connect(), isUnavailable);
      try {
        await client.query("BEGIN");
        const result = await work(queryableOf(client));
        await orUnavailable(() => client.query("COMMIT"), isUnavailable);
        return result;
      } catch (error) {
        await client.query("ROLLBACK").catch(() => {});
        throw error;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      const name = checkedChannel(channel);
      const client = await listenerConnection();
      let callbacks = listeners.get(name);
      if (!callbacks) {
        callbacks = new Set();
        listeners.set(name, callbacks);
        await client.query(`LISTEN ${name}`);
      }
      callbacks.add(onPayload);
      return async () => {
        callbacks.delete(onPayload);
        if (callbacks.size === 0 && listeners.get(name) === callbacks) {
          listeners.delete(name);
          await client.query(`UNLISTEN ${name}`);
        }
      };
    },
    notify: (channel, payload, tx) => notifyThrough(tx ?? direct, channel, payload),
    async close() {
      if (pool.ended) return;
      if (listenerClient) (await listenerClient).release();
      await pool.end();
    },
  };
}
