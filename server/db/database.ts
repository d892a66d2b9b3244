/** Runs parameterised SQL; `$1`, `$2`… in the text, values apart. */
export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Row[]>;
  /** Runs a script of several statements without parameters (migrations). */
  execScript(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  /** Commits when `work` resolves, rolls back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Calls `onPayload` for each notification on `channel`; resolves to a stop function. */
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  /** Sends a notification; inside a transaction it is delivered on commit. */
  notify(channel: string, payload: string, tx?: Queryable): Promise<void>;
  /** Closing again does nothing. */
  close(): Promise<void>;
}

/** The database is shut or cannot be reached; the same request may succeed later. */
export class DatabaseUnavailable extends Error {}

/** Runs `work`, turning a failure that `isUnavailable` recognises into `DatabaseUnavailable`. */
export async function orUnavailable<T>(
  work: () => Promise<T>,
  isUnavailable: (error: unknown) => boolean,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof DatabaseUnavailable || !isUnavailable(error)) throw error;
    throw new DatabaseUnavailable("The database is unavailable", { cause: error });
  }
}

// LISTEN takes an identifier, not a parameter, so channel names are checked instead.
const channelName = /^[a-z_][a-z0-9_]{0,62}$/;

export function checkedChannel(channel: string): string {
  if (!channelName.test(channel)) {
    throw new Error(
      `Invalid notification channel "${channel}": use lower-case letters, digits and _`,
    );
  }
  return channel;
}

export async function notifyThrough(
  queryable: Queryable,
  channel: string,
  payload: string,
): Promise<void> {
  await queryable.query("SELECT pg_notify($1, $2)", [checkedChannel(channel), payload]);
}
