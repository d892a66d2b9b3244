/*
 * Asks the backend named by a ticket for the latest uploads and turns its JSON back into stored
 * records. Only a refused connection yields undefined; a timeout, another network error or an
 * error status throws.
 */
import type { ClientErrorUpload, ReportUpload, Stored } from "../api/repositories/uploads";
import type { UploadsAnswer } from "../backend/routes/admin";
import type { AdminTicket } from "../backend/routes/adminFile";

export interface LatestUploads {
  reports: Stored<ReportUpload>[];
  clientErrors: Stored<ClientErrorUpload>[];
}

/**
 * `fetch` rejects with a general error and puts the system's one, which has the code, in `cause`.
 */
const refused = (error: unknown) =>
  ((error as Error).cause as NodeJS.ErrnoException | undefined)?.code === "ECONNREFUSED";

/**
 * JSON carries the time as a string, while the formatter calls `toISOString` on a Date.
 */
const stored = <Upload>(answered: { id: string; receivedAt: string; upload: Upload }) => ({
  ...answered,
  receivedAt: new Date(answered.receivedAt),
});

/**
 * The latest uploads as the running backend of the ticket reads them, or
 * undefined when nothing listens there any more (it stopped without tidying up).
 */
export async function uploadsFromServer(
  ticket: AdminTicket,
  count: number,
): Promise<LatestUploads | undefined> {
  let answer: Response;
  try {
    answer = await fetch(`${ticket.origin}/admin/reports?limit=${count}`, {
      headers: { authorization: `Bearer ${ticket.token}` },
      signal: AbortSignal.timeout(10_000),
    });
  } catch (error) {
    if (refused(error)) return undefined;
    throw error;
  }
  if (!answer.ok) {
    // An error body that is not JSON counts as empty, so the status is still reported, with "no
    // reason".
    const reason = ((await answer.json().catch(() => ({}))) as { message?: string }).message;
    throw new Error(
      `The server at ${ticket.origin} answered ${answer.status}: ${reason ?? "no reason"}`,
    );
  }
  const body = (await answer.json()) as UploadsAnswer;
  return { reports: body.reports.map(stored), clientErrors: body.clientErrors.map(stored) };
}
