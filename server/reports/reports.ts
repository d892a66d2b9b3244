/*
 * Checks the count, fetches the latest uploads and prints them as text. A ticket in the data
 * folder leads to the running backend; the database is opened here only without a ticket or when
 * nothing listens at its origin. A bad count exits with 2, a failed read with 1.
 */
import { latestClientErrors, latestReports } from "../api/repositories/uploads";
import { readAdminTicket } from "../backend/routes/adminFile";
import { openDatabase } from "../db/openDatabase";
import { readSettings, type Settings } from "../settings";
import { type LatestUploads, uploadsFromServer } from "./uploadsFromServer";
import { formatUploads } from "./uploadsReport";

// `npm run reports [count]`: the latest reports and client errors, for triage.
// A running backend holds the embedded database, so it is asked first.

async function uploadsFromDatabase(settings: Settings, count: number): Promise<LatestUploads> {
  const database = await openDatabase(settings);
  try {
    const [reports, clientErrors] = await Promise.all([
      latestReports(database, count),
      latestClientErrors(database, count),
    ]);
    return { reports, clientErrors };
  } finally {
    await database.close();
  }
}

async function latestUploads(count: number): Promise<LatestUploads> {
  const settings = readSettings();
  const ticket = await readAdminTicket(settings.dataDir);
  // Only a refused connection gives undefined here. Other failures are thrown, so the database is
  // not opened beside a server that may still hold it.
  const throughServer = ticket && (await uploadsFromServer(ticket, count));
  return throughServer ?? (await uploadsFromDatabase(settings, count));
}

const count = Number(process.argv[2] ?? 20);
// "abc" becomes NaN and "2.5" is not whole, so both are refused.
if (!Number.isInteger(count) || count < 1) {
  console.error(`The count must be a whole number above 0, got "${process.argv[2]}"`);
  process.exit(2);
}
const uploads = await latestUploads(count).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
console.log(formatUploads(uploads.reports, uploads.clientErrors));
