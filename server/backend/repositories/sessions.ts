import { createHash, randomBytes } from "node:crypto";
import type { Queryable } from "../../db/database";

export interface StoredSession {
  userId: string;
  signedInAt: Date;
}

// Only the hash is stored: the table alone lets nobody act as a student.
function hashOf(sessionId: string): string {
  return createHash("sha256").update(sessionId).digest("hex");
}

/** Starts a session and returns its id, which exists only in the student's cookie. */
export async function createSession(db: Queryable, userId: string, days: number): Promise<string> {
  const sessionId = randomBytes(32).toString("base64url");
  await db.query(
    `INSERT INTO sessions (id_hash, user_id, expires_at)
     VALUES ($1, $2, now() + make_interval(days => $3))`,
    [hashOf(sessionId), userId, days],
  );
  return sessionId;
}

export async function findSession(
  db: Queryable,
  sessionId: string,
): Promise<StoredSession | undefined> {
  const rows = await db.query<{ user_id: string; signed_in_at: Date }>(
    "SELECT user_id, signed_in_at FROM sessions WHERE id_hash = $1 AND expires_at > now()",
    [hashOf(sessionId)],
  );
  const row = rows[0];
  return row && { userId: row.user_id, signedInAt: new Date(row.signed_in_at) };
}

/** Whether this session began less than `minutes` ago, by the database's clock. */
export async function isRecentSignIn(
  db: Queryable,
  sessionId: string,
  minutes: number,
): Promise<boolean> {
  const rows = await db.query(
    `SELECT 1 FROM sessions
     WHERE id_hash = $1 AND signed_in_at > now() - make_interval(mins => $2)`,
    [hashOf(sessionId), minutes],
  );
  return rows.length > 0;
}

export async function deleteSession(db: Queryable, sessionId: string): Promise<void> {
  await db.query("DELETE FROM sessions WHERE id_hash = $1", [hashOf(sessionId)]);
}
