import type { Queryable } from "../../db/database";

// Each has an index on expires_at, so a sweep reads only what it deletes.
const tablesWithExpiry = ["sign_in_attempts", "sessions", "local_provider_records"] as const;

/** Deletes the sign-in attempts, sessions and provider records past their expiry. */
export async function deleteExpiredRecords(db: Queryable): Promise<void> {
  for (const table of tablesWithExpiry) {
    await db.query(`DELETE FROM ${table} WHERE expires_at < now()`);
  }
}
