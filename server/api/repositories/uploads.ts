import type { Queryable } from "../../db/database";
import { escapeControlCharacters } from "../../text/controlCharacters";

export interface ClientErrorUpload {
  clientVersion: string;
  instance: string;
  context: string;
  details: string;
}

export interface ReportUpload extends ClientErrorUpload {
  userMessage: string;
}

export interface Stored<Upload> {
  id: string;
  receivedAt: Date;
  upload: Upload;
}

// An upload is never refused for what its texts hold: the database cannot
// take NUL, so control characters are kept as escapes instead.
const storable = (texts: string[]) => texts.map(escapeControlCharacters);

export async function storeClientError(db: Queryable, upload: ClientErrorUpload): Promise<void> {
  await db.query(
    `INSERT INTO client_errors (client_version, instance, context, details)
     VALUES ($1, $2, $3, $4)`,
    storable([upload.clientVersion, upload.instance, upload.context, upload.details]),
  );
}

export async function storeReport(db: Queryable, upload: ReportUpload): Promise<void> {
  await db.query(
    `INSERT INTO reports (client_version, instance, context, details, user_message)
     VALUES ($1, $2, $3, $4, $5)`,
    storable([
      upload.clientVersion,
      upload.instance,
      upload.context,
      upload.details,
      upload.userMessage,
    ]),
  );
}

interface UploadRow {
  id: string;
  received_at: Date;
  client_version: string;
  instance: string;
  context: string;
  details: string;
}

const fromRow = (row: UploadRow): Stored<ClientErrorUpload> => ({
  id: String(row.id),
  receivedAt: new Date(row.received_at),
  upload: {
    clientVersion: row.client_version,
    instance: row.instance,
    context: row.context,
    details: row.details,
  },
});

/** The newest first. */
export async function latestClientErrors(
  db: Queryable,
  limit: number,
): Promise<Stored<ClientErrorUpload>[]> {
  const rows = await db.query<UploadRow>(
    `SELECT id, received_at, client_version, instance, context, details
     FROM client_errors ORDER BY received_at DESC, id DESC LIMIT $1`,
    [limit],
  );
  return rows.map(fromRow);
}

/** The newest first. */
export async function latestReports(db: Queryable, limit: number): Promise<Stored<ReportUpload>[]> {
  const rows = await db.query<UploadRow & { user_message: string }>(
    `SELECT id, received_at, client_version, instance, context, details, user_message
     FROM reports ORDER BY received_at DESC, id DESC LIMIT $1`,
    [limit],
  );
  return rows.map((row) => {
    const stored = fromRow(row);
    return { ...stored, upload: { ...stored.upload, userMessage: row.user_message } };
  });
}
