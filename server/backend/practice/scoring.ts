import type { Database } from "../../db/database";
import {
  addSubmissionPoints,
  logScoringAnswers,
  secondsUntilNextSubmission,
} from "../repositories/leaderboard";
import type { CheckedSubmission } from "./submission";

/** The shortest quiz takes this long, so a student submits at most this often. */
export const submissionSpacingSeconds = 20;
/** A question answered right scores again for the same student only after this long. */
export const rescoreAfterHours = 24;

/** The name of a student who gave none, as the app sends it. */
const unnamed = "N/A";

export type ScoringOutcome =
  | { stored: true; rightAnswers: number; pointsAwarded: number; points: number }
  | { stored: false; retryAfterSeconds: number };

class TooSoon extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super("A submission came too soon after the last one");
  }
}

/**
 * Scores an accepted submission: logs the right answers that may score, adds
 * their points to the student's entry and commits both together, or stores
 * nothing when the student's last submission is too recent.
 */
export async function scoreSubmission(
  database: Database,
  student: { userId: string; userName: string },
  submission: CheckedSubmission,
): Promise<ScoringOutcome> {
  const { userId } = student;
  const userName = student.userName.trim() || unnamed;
  try {
    return await database.transaction(async (tx) => {
      const scoring = await logScoringAnswers(tx, userId, submission.rightIds, rescoreAfterHours);
      const pointsAwarded = scoring.length * submission.pointsPerRight;
      const entry = { userId, userName, points: pointsAwarded };
      const points = await addSubmissionPoints(tx, entry, submissionSpacingSeconds);
      if (points === undefined) {
        throw new TooSoon(await secondsUntilNextSubmission(tx, userId, submissionSpacingSeconds));
      }
      return { stored: true, rightAnswers: submission.rightIds.length, pointsAwarded, points };
    });
  } catch (error) {
    if (!(error instanceof TooSoon)) throw error;
    return { stored: false, retryAfterSeconds: error.retryAfterSeconds };
  }
}
