import type { FastifyRateLimitStoreCtor } from "@fastify/rate-limit";
import type { Queryable } from "../../db/database";

interface Count {
  current: number;
  ttl: number;
}

type CountCallback = (error: Error | null, result?: Count) => void;

/** What the plugin gives `child` for each route or limiter (the fields read here). */
interface LimitOptions {
  routeInfo?: { method?: string | string[]; url?: string };
  groupId?: string;
  continueExceeding?: boolean;
  exponentialBackoff?: boolean;
}

// One statement per counted request: a new or ended window starts at 1, a
// running one goes up by one; the row lock orders requests on the same key.
const countSql = `
  INSERT INTO rate_limit_counts AS counts (key, hits, expires_at)
  VALUES ($1, 1, now() + make_interval(secs => $2::double precision / 1000))
  ON CONFLICT (key) DO UPDATE SET
    hits = CASE WHEN counts.expires_at <= now() THEN 1 ELSE counts.hits + 1 END,
    expires_at = CASE WHEN counts.expires_at <= now() THEN excluded.expires_at
                      ELSE counts.expires_at END
  RETURNING hits, ceil(extract(epoch FROM counts.expires_at - now()) * 1000)::integer AS ttl_ms`;

/** Counts one request on `key` in a fixed window of `timeWindowMs`. */
export async function countRequest(db: Queryable, key: string, timeWindowMs: number) {
  const [row] = await db.query<{ hits: number; ttl_ms: number }>(countSql, [key, timeWindowMs]);
  if (!row) throw new Error("Counting a request returned no row");
  return { current: row.hits, ttl: Math.max(0, row.ttl_ms) };
}

/** Deletes the counts of ended windows; the index on expires_at keeps it to them. */
export async function deleteEndedCounts(db: Queryable): Promise<void> {
  await db.query("DELETE FROM rate_limit_counts WHERE expires_at < now()");
}

// A route's own limit counts apart from other routes', as the in-memory store
// does; a group shares one count, and limiters built apart name their keys.
function keyPrefixOf(options: LimitOptions): string {
  const { routeInfo, groupId } = options;
  if (groupId || !routeInfo?.url) return "";
  return `${String(routeInfo.method)} ${routeInfo.url} `;
}

/**
 * A store for @fastify/rate-limit that counts in the database, so every
 * backend process on one PostgreSQL server enforces the same limits.
 */
export function sharedRateLimitStore(db: Queryable): FastifyRateLimitStoreCtor {
  class SharedRateLimitStore {
    constructor(
      options: LimitOptions,
      private readonly prefix = "",
    ) {
      // Fixed windows only: a limit that asks for more would silently get less.
      if (options.continueExceeding || options.exponentialBackoff) {
        throw new Error("The shared rate-limit store keeps fixed windows only");
      }
    }

    // The plugin passes the window and the maximum too, which its types leave out.
    incr(key: string, callback: CountCallback, timeWindowMs?: number): void {
      if (timeWindowMs === undefined) {
        callback(new Error("The rate limiter passed no time window"));
        return;
      }
      countRequest(db, this.prefix + key, timeWindowMs).then(
        (count) => callback(null, count),
        (error: Error) => callback(error),
      );
    }

    // Typed as route options, but the plugin passes the limit's merged options.
    child(routeOptions: object): SharedRateLimitStore {
      const options = routeOptions as LimitOptions;
      return new SharedRateLimitStore(options, keyPrefixOf(options));
    }
  }
  return SharedRateLimitStore;
}
