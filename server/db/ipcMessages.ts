/** A query a child process asks its parent to run on the parent's database. */
export interface DatabaseRequest {
  kind: "database-request";
  id: number;
  sql: string;
  params: unknown[];
  /** A script of several statements without parameters, as `execScript` runs. */
  script: boolean;
}

/** The parent's answer: the rows, or why the query failed. */
export interface DatabaseReply {
  kind: "database-reply";
  id: number;
  rows?: unknown[];
  failure?: { message: string; unavailable: boolean };
}

const hasKind = (message: unknown, kind: string) =>
  typeof message === "object" && message !== null && (message as { kind?: unknown }).kind === kind;

export const isDatabaseRequest = (message: unknown): message is DatabaseRequest =>
  hasKind(message, "database-request");

export const isDatabaseReply = (message: unknown): message is DatabaseReply =>
  hasKind(message, "database-reply");
