import { randomBytes } from "node:crypto";
import type { Queryable } from "../../db/database";

/** An account of the local identity provider, made by the student on its chooser page. */
export interface LocalAccount {
  id: string;
  name: string;
  email: string;
  photoUrl: string | null;
}

const columns = 'id, name, email, photo_url AS "photoUrl"';

export function listLocalAccounts(db: Queryable): Promise<LocalAccount[]> {
  return db.query<LocalAccount>(`SELECT ${columns} FROM local_accounts ORDER BY created_at`);
}

export async function findLocalAccount(
  db: Queryable,
  id: string,
): Promise<LocalAccount | undefined> {
  const rows = await db.query<LocalAccount>(`SELECT ${columns} FROM local_accounts WHERE id = $1`, [
    id,
  ]);
  return rows[0];
}

/** Creates the account, or takes the existing one of that e-mail with the new name and photo. */
export async function saveLocalAccount(
  db: Queryable,
  account: Omit<LocalAccount, "id">,
): Promise<LocalAccount> {
  const rows = await db.query<LocalAccount>(
    `INSERT INTO local_accounts (id, name, email, photo_url) VALUES ($1, $2, $3, $4)
     ON CONFLICT (email) DO UPDATE SET name = EXCLUDED.name, photo_url = EXCLUDED.photo_url
     RETURNING ${columns}`,
    [randomBytes(12).toString("base64url"), account.name, account.email, account.photoUrl],
  );
  const row = rows[0];
  if (!row) throw new Error("Saving the local account returned no row");
  return row;
}
