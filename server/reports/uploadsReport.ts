import type { ClientErrorUpload, ReportUpload, Stored } from "../api/repositories/uploads";
import { escapeCharacters } from "../text/controlCharacters";

// Uploaded texts come from anybody: control characters are shown, not obeyed,
// so a report cannot move the cursor or recolour the triager's terminal; nor
// can bidi controls, zero-width or other invisible characters (format
// characters and the default-ignorable ones) hide or reorder what it says.
const hiddenOrActing = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/gu;

const visible = (text: string) => escapeCharacters(text, hiddenOrActing);

function heading(stored: Stored<ClientErrorUpload>): string {
  const { id, receivedAt, upload } = stored;
  const when = receivedAt
    .toISOString()
    .replace("T", " ")
    .replace(/\.\d+Z$/, "Z");
  return `#${id}  ${when}  version ${visible(upload.clientVersion)}  ${visible(upload.instance)}  ${visible(upload.context)}`;
}

function section(title: string, lines: string[][]): string[] {
  if (lines.length === 0) return [`${title}: none`, ""];
  return [`${title} (newest first):`, ...lines.flat(), ""];
}

/** The text `npm run reports` prints: users' reports, then the phone's own errors. */
export function formatUploads(
  reports: Stored<ReportUpload>[],
  clientErrors: Stored<ClientErrorUpload>[],
): string {
  return [
    ...section(
      "Reports",
      reports.map((report) => [
        heading(report),
        `  details: ${visible(report.upload.details)}`,
        `  message: ${visible(report.upload.userMessage)}`,
      ]),
    ),
    ...section(
      "Client errors",
      clientErrors.map((error) => [heading(error), `  details: ${visible(error.upload.details)}`]),
    ),
  ].join("\n");
}
