import { openDatabase } from "../db/openDatabase";
import { readSettings } from "../settings";
import { latestClientErrors, latestReports } from "./repositories/uploads";
import { formatUploads } from "./uploadsReport";

// `npm run reports [count]`: the latest reports and client errors, for triage.
const count = Number(process.argv[2] ?? 20);
if (!Number.isInteger(count) || count < 1) {
  console.error(`The count must be a whole number above 0, got "${process.argv[2]}"`);
  process.exit(2);
}
const database = await openDatabase(readSettings()).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
try {
  const [reports, clientErrors] = await Promise.all([
    latestReports(database, count),
    latestClientErrors(database, count),
  ]);
  console.log(formatUploads(reports, clientErrors));
} finally {
  await database.close();
}
