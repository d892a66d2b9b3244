import { randomBytes } from "node:crypto";
import type { Queryable } from "../../db/database";
import type { PasswordParams, StoredPassword } from "../identity/passwords";

/** An account of the local identity provider, made by the student on its sign-up page. */
export interface LocalAccount {
  id: string;
  name: string;
  /** Trimmed and in lower case, so that one address has one account. */
  email: string;
  photoUrl: string | null;
}

export interface LocalAccountWithPassword extends LocalAccount {
  password: StoredPassword;
}

interface PasswordColumns {
  password_hash: string;
  password_salt: string;
  password_params: PasswordParams;
}

const columns = 'id, name, email, photo_url AS "photoUrl"';

/** The form in which e-mails are stored and compared. */
export function normalisedEmail(email: string): string {
  return email.trim().toLowerCase();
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

/** The account of an e-mail, with what its password is checked against. */
export async function findLocalAccountByEmail(
  db: Queryable,
  email: string,
): Promise<LocalAccountWithPassword | undefined> {
  const rows = await db.query<LocalAccount & PasswordColumns>(
    `SELECT ${columns}, password_hash, password_salt, password_params
     FROM local_accounts WHERE email = $1`,
    [normalisedEmail(email)],
  );
  const row = rows[0];
  if (!row) return undefined;
  const { password_hash, password_salt, password_params, ...account } = row;
  return {
    ...account,
    password: { hash: password_hash, salt: password_salt, params: password_params },
  };
}

/** Creates the account; undefined when its e-mail already has one, which stays as it was. */
export async function createLocalAccount(
  db: Queryable,
  account: Omit<LocalAccount, "id">,
  password: StoredPassword,
): Promise<LocalAccount | undefined> {
  const rows = await db.query<LocalAccount>(
    `INSERT INTO local_accounts
       (id, name, email, photo_url, password_hash, password_salt, password_params)
     VALUES ($1, $2, $3, $4, $5, $6, $7)
     ON CONFLICT (email) DO NOTHING
     RETURNING ${columns}`,
    [
      randomBytes(12).toString("base64url"),
      account.name,
      normalisedEmail(account.email),
      account.photoUrl,
      password.hash,
      password.salt,
      JSON.stringify(password.params),
    ],
  );
  return rows[0];
}
