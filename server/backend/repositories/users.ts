import type { Queryable } from "../../db/database";

/** The fields of the student's record that the app writes. */
export interface UserFields {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  photoUrl: string | null;
  provider: string;
}

export interface UserRecord extends UserFields {
  createdAt: Date;
}

interface UserRow {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  photo_url: string | null;
  created_at: Date;
  provider: string;
}

function fromRow(row: UserRow): UserRecord {
  return {
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    photoUrl: row.photo_url,
    createdAt: new Date(row.created_at),
    provider: row.provider,
  };
}

const columns = "first_name, last_name, email, photo_url, created_at, provider";

export async function findUser(db: Queryable, id: string): Promise<UserRecord | undefined> {
  const rows = await db.query<UserRow>(`SELECT ${columns} FROM users WHERE id = $1`, [id]);
  return rows[0] && fromRow(rows[0]);
}

/** Writes the whole record; its creation time is the database's clock, not the phone's. */
export async function setUser(db: Queryable, id: string, fields: UserFields): Promise<UserRecord> {
  const rows = await db.query<UserRow>(
    `INSERT INTO users (id, first_name, last_name, email, photo_url, provider, created_at)
     VALUES ($1, $2, $3, $4, $5, $6, now())
     ON CONFLICT (id) DO UPDATE SET
       first_name = EXCLUDED.first_name, last_name = EXCLUDED.last_name, email = EXCLUDED.email,
       photo_url = EXCLUDED.photo_url, provider = EXCLUDED.provider, created_at = EXCLUDED.created_at
     RETURNING ${columns}`,
    [id, fields.firstName, fields.lastName, fields.email, fields.photoUrl, fields.provider],
  );
  const row = rows[0];
  if (!row) throw new Error("Saving the user record returned no row");
  return fromRow(row);
}

/** Changes the photo address of an existing record; false when there is none. */
export async function updateUserPhoto(
  db: Queryable,
  id: string,
  photoUrl: string | null,
): Promise<boolean> {
  const rows = await db.query("UPDATE users SET photo_url = $2 WHERE id = $1 RETURNING id", [
    id,
    photoUrl,
  ]);
  return rows.length > 0;
}

/** Deletes the record; false when there was none. */
export async function deleteUser(db: Queryable, id: string): Promise<boolean> {
  const rows = await db.query("DELETE FROM users WHERE id = $1 RETURNING id", [id]);
  return rows.length > 0;
}
