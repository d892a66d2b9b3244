import type { Queryable } from "../../db/database";

export type SignInDisplay = "popup" | "page";

export interface SignInAttempt {
  state: string;
  nonce: string;
  codeVerifier: string;
  display: SignInDisplay;
}

// Long enough to pick an account, short enough that a stolen state goes stale.
const attemptMinutes = 10;

export async function saveSignInAttempt(db: Queryable, attempt: SignInAttempt): Promise<void> {
  await db.query(
    `INSERT INTO sign_in_attempts (state, nonce, code_verifier, display, expires_at)
     VALUES ($1, $2, $3, $4, now() + make_interval(mins => $5))`,
    [attempt.state, attempt.nonce, attempt.codeVerifier, attempt.display, attemptMinutes],
  );
}

/** The attempt of `state`, removed so that one answer of the provider is used once. */
export async function takeSignInAttempt(
  db: Queryable,
  state: string,
): Promise<SignInAttempt | undefined> {
  const rows = await db.query<{
    state: string;
    nonce: string;
    code_verifier: string;
    display: SignInDisplay;
    expires_at: Date;
    live: boolean;
  }>(
    `DELETE FROM sign_in_attempts WHERE state = $1
     RETURNING state, nonce, code_verifier, display, expires_at > now() AS live`,
    [state],
  );
  const row = rows[0];
  if (!row?.live) return undefined;
  return {
    state: row.state,
    nonce: row.nonce,
    codeVerifier: row.code_verifier,
    display: row.display,
  };
}
