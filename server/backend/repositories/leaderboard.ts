import type { Queryable } from "../../db/database";

/** A student's place on the board as stored. */
export interface LeaderboardEntry {
  userId: string;
  userName: string;
  points: number;
  lastUpdated: Date;
}

interface EntryRow {
  user_id: string;
  user_name: string;
  points: number;
  last_updated: Date;
}

function fromRow(row: EntryRow): LeaderboardEntry {
  return {
    userId: row.user_id,
    userName: row.user_name,
    points: row.points,
    lastUpdated: new Date(row.last_updated),
  };
}

const columns = "user_id, user_name, points, last_updated";

/**
 * Marks the questions of `questionIds` as scored now, except those that scored
 * for this student less than `hours` ago; returns the ids that score.
 */
export async function logScoringAnswers(
  db: Queryable,
  userId: string,
  questionIds: readonly string[],
  hours: number,
): Promise<string[]> {
  if (questionIds.length === 0) return [];
  const rows = await db.query<{ question_id: string }>(
    `INSERT INTO practice_answer_log AS log (user_id, question_id, scored_at)
     SELECT $1, question_id, now() FROM unnest($2::text[]) AS question_id
     ON CONFLICT (user_id, question_id) DO UPDATE SET scored_at = EXCLUDED.scored_at
       WHERE log.scored_at <= now() - make_interval(hours => $3)
     RETURNING question_id`,
    [userId, questionIds, hours],
  );
  return rows.map((row) => row.question_id);
}

/** Deletes the logged answers that scored `hours` ago or more: they hold nothing back. */
export async function deleteSettledAnswers(db: Queryable, hours: number): Promise<void> {
  await db.query(
    "DELETE FROM practice_answer_log WHERE scored_at <= now() - make_interval(hours => $1)",
    [hours],
  );
}

/**
 * Adds `points` to the student's entry under `userName`, creating it, unless
 * their last submission is less than `spacingSeconds` old; returns the new
 * total, or undefined when it is too soon. A second submission running at the
 * same time waits for the first on the entry's row and is then too soon.
 */
export async function addSubmissionPoints(
  db: Queryable,
  entry: { userId: string; userName: string; points: number },
  spacingSeconds: number,
): Promise<number | undefined> {
  const rows = await db.query<{ points: number }>(
    `INSERT INTO leaderboard AS entry (user_id, user_name, points, last_updated)
     VALUES ($1, $2, $3, now())
     ON CONFLICT (user_id) DO UPDATE SET
       user_name = EXCLUDED.user_name,
       points = entry.points + EXCLUDED.points,
       last_updated = EXCLUDED.last_updated
       WHERE entry.last_updated <= now() - make_interval(secs => $4)
     RETURNING points`,
    [entry.userId, entry.userName, entry.points, spacingSeconds],
  );
  return rows[0]?.points;
}

/** Whole seconds, at least 1, until the student may submit again. */
export async function secondsUntilNextSubmission(
  db: Queryable,
  userId: string,
  spacingSeconds: number,
): Promise<number> {
  const rows = await db.query<{ seconds: number }>(
    `SELECT ceil(extract(epoch FROM last_updated + make_interval(secs => $2) - now()))::integer
       AS seconds
     FROM leaderboard WHERE user_id = $1`,
    [userId, spacingSeconds],
  );
  return Math.max(1, rows[0]?.seconds ?? 1);
}

/** The best `limit` entries, best first; equal points in a fixed but arbitrary order. */
export async function topEntries(db: Queryable, limit: number): Promise<LeaderboardEntry[]> {
  const rows = await db.query<EntryRow>(
    `SELECT ${columns} FROM leaderboard ORDER BY points DESC, user_id LIMIT $1`,
    [limit],
  );
  return rows.map(fromRow);
}

/** The student's entry with the number of students holding strictly more points. */
export async function entryWithBetterCount(
  db: Queryable,
  userId: string,
): Promise<{ entry: LeaderboardEntry; better: number } | undefined> {
  const rows = await db.query<EntryRow & { better: number }>(
    `SELECT ${columns},
       (SELECT coalesce(sum(students), 0)::integer FROM leaderboard_points_tally AS tally
        WHERE tally.points > entry.points) AS better
     FROM leaderboard AS entry WHERE user_id = $1`,
    [userId],
  );
  const row = rows[0];
  return row && { entry: fromRow(row), better: row.better };
}
