import type { BankQuestion } from "../backend/practice/questionBank";
import { rankedLeaderboard } from "../backend/practice/ranking";
import { scoreSubmission } from "../backend/practice/scoring";
import { checkSubmission } from "../backend/practice/submission";
import type { Database } from "../db/database";
import { openDatabase } from "../db/openDatabase";
import { createTestDatabase } from "../db/testDatabase";
import { spreadOf } from "./percentile";

// `npm run bench` in server/: the leaderboard read (top 10, the student's own
// entry and their rank's count) and the scoring of a quiz of 10 right answers,
// on a board of 10⁶ students on the PostgreSQL server of DATABASE_URL (in a
// database of its own, dropped after), or of 10⁵ in the embedded database.
// Points are skewed as on a real board: most students near the bottom, where a
// rank counts the most entries. LEADERBOARD_STUDENTS sets the size by hand.

const students = Number(
  process.env.LEADERBOARD_STUDENTS || (process.env.DATABASE_URL ? 1_000_000 : 100_000),
);
const samples = 300;
const quizIds = Array.from({ length: 10 }, (_, index) => `bench-${index + 1}`);
const bank = new Map<string, BankQuestion>(
  quizIds.map((id) => [id, { id, solution: "A", category: "general", difficulty: "hard" }]),
);

// The tallies of a board grown one submission at a time, made in one pass here:
// a million tally updates in one statement would each walk the row's versions.
async function fillBoard(database: Database): Promise<void> {
  await database.query(
    `INSERT INTO auth_users (id, issuer, subject)
     SELECT 'student-' || n, 'https://bench.example', 'student-' || n
     FROM generate_series(1, $1::integer) AS n`,
    [students],
  );
  await database.execScript("ALTER TABLE leaderboard DISABLE TRIGGER USER");
  await database.query(
    `INSERT INTO leaderboard (user_id, user_name, points, last_updated)
     SELECT 'student-' || n, 'Estudiante ' || n, floor(power(random(), 4) * 5000)::integer,
       now() - interval '1 hour'
     FROM generate_series(1, $1::integer) AS n`,
    [students],
  );
  await database.execScript(
    `ALTER TABLE leaderboard ENABLE TRIGGER USER;
     INSERT INTO leaderboard_points_tally (points, students)
     SELECT points, count(*) FROM leaderboard GROUP BY points;`,
  );
  // As autovacuum would leave it: statistics, and a visibility map for index-only scans.
  await database.execScript("VACUUM ANALYZE leaderboard, leaderboard_points_tally");
}

const randomStudent = () => `student-${1 + Math.floor(Math.random() * students)}`;

async function timed(work: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

function print(label: string, times: readonly number[]): void {
  const { median, mean, p99 } = spreadOf(times);
  console.log(
    `${label}: median ${median.toFixed(2)} ms, mean ${mean.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms`,
  );
}

const testDatabase = await createTestDatabase();
const database = await openDatabase(testDatabase);
try {
  const where = testDatabase.databaseUrl ? "PostgreSQL" : "embedded PGlite";
  const fillStart = performance.now();
  await fillBoard(database);
  const fillSeconds = (performance.now() - fillStart) / 1000;
  console.log(
    `leaderboard of ${students} students on ${where} (filled in ${fillSeconds.toFixed(1)} s), ${samples} samples each:`,
  );
  const bottom = (
    await database.query<{ user_id: string }>(
      "SELECT user_id FROM leaderboard ORDER BY points, user_id LIMIT 1",
    )
  )[0]?.user_id;
  if (!bottom) throw new Error("the board was not filled");
  print(
    "  read, a random student",
    await timed(() => rankedLeaderboard(database, randomStudent())),
  );
  print("  read, the last student", await timed(() => rankedLeaderboard(database, bottom)));
  // Each sample a student not yet scored here, so none is refused for coming too soon.
  let next = 0;
  const scoring = await timed(async () => {
    next += 1;
    const check = checkSubmission(
      bank,
      quizIds.map((id) => ({ id, answer: "A" })),
    );
    if (!check.accepted) throw new Error(check.reason);
    const outcome = await scoreSubmission(
      database,
      { userId: `student-${next}`, userName: "Estudiante" },
      check.submission,
    );
    if (!outcome.stored) throw new Error("a bench submission was refused");
  });
  print("  scoring 10 right answers", scoring);
} finally {
  await database.close();
  await testDatabase.remove();
}
