import { randomBytes } from "node:crypto";
import type { Queryable } from "../../db/database";

/** An account as the identity provider vouched for it at its latest sign-in. */
export interface Identity {
  issuer: string;
  subject: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

export interface AuthUser extends Identity {
  id: string;
}

interface AuthUserRow {
  id: string;
  issuer: string;
  subject: string;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
}

function fromRow(row: AuthUserRow): AuthUser {
  return {
    id: row.id,
    issuer: row.issuer,
    subject: row.subject,
    email: row.email,
    displayName: row.display_name,
    photoUrl: row.photo_url,
  };
}

const columns = "id, issuer, subject, email, display_name, photo_url";

/** The account of this identity, created on its first sign-in and refreshed on later ones. */
export async function upsertAuthUser(db: Queryable, identity: Identity): Promise<AuthUser> {
  const rows = await db.query<AuthUserRow>(
    `INSERT INTO auth_users (id, issuer, subject, email, display_name, photo_url)
     VALUES ($1, $2, $3, $4, $5, $6)
     ON CONFLICT (issuer, subject) DO UPDATE
       SET email = EXCLUDED.email, display_name = EXCLUDED.display_name, photo_url = EXCLUDED.photo_url
     RETURNING ${columns}`,
    [
      randomBytes(15).toString("base64url"),
      identity.issuer,
      identity.subject,
      identity.email,
      identity.displayName,
      identity.photoUrl,
    ],
  );
  const row = rows[0];
  if (!row) throw new Error("Saving the signed-in account returned no row");
  return fromRow(row);
}

export async function findAuthUser(db: Queryable, id: string): Promise<AuthUser | undefined> {
  const rows = await db.query<AuthUserRow>(`SELECT ${columns} FROM auth_users WHERE id = $1`, [id]);
  return rows[0] && fromRow(rows[0]);
}

/** Removes the account with its sessions, record, leaderboard entry and answer log. */
export async function deleteAuthUser(db: Queryable, id: string): Promise<void> {
  await db.query("DELETE FROM auth_users WHERE id = $1", [id]);
}
