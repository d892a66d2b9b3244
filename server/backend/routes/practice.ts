/*
 * Scores a submitted quiz, returns the ranked board and keeps a periodic deletion of settled
 * answers running. Both handlers ask requireSession first and stop when it yields nothing. A
 * submission then goes through checkSubmission against the question bank and scoreSubmission
 * against the database, and either can end the request with its own status. The student's id comes
 * from the session, while the displayed name comes from the body.
 */
import {
  leaderboardSchema,
  type PracticeSubmission,
  practiceScoreSchema,
  practiceSubmissionSchema,
} from "@molvana/contract";
import type { FastifyInstance } from "fastify";
import type { Database } from "../../db/database";
import { defaultSweepEveryMs, startPeriodicSweep } from "../plugins/periodicSweep";
import { requireSession } from "../plugins/sessions";
import type { QuestionBank } from "../practice/questionBank";
import { type RankedEntry, rankedLeaderboard } from "../practice/ranking";
import { rescoreAfterHours, scoreSubmission } from "../practice/scoring";
import { checkSubmission } from "../practice/submission";
import { deleteSettledAnswers } from "../repositories/leaderboard";

export interface PracticeRouteOptions {
  database: Database;
  bank: QuestionBank;
}

// Ten answers take well under a kilobyte; anything far bigger is no quiz.
const submissionBodyLimit = 8 * 1024;

/**
 * The id leaves under a different name, and the Date becomes an ISO 8601 string in UTC.
 */
const answerOf = ({ userId, userName, points, lastUpdated, rank }: RankedEntry) => ({
  id: userId,
  userName,
  points,
  lastUpdated: lastUpdated.toISOString(),
  rank,
});

/** Quiz scoring and the leaderboard: a student scores only as themselves and only reads the board. */
export function registerPracticeRoutes(app: FastifyInstance, options: PracticeRouteOptions): void {
  const { database, bank } = options;
  // The cut-off is the constant exported by the scoring module, so changing it there also changes
  // what this sweep deletes.
  startPeriodicSweep(app, {
    what: "settled practice answers",
    everyMs: defaultSweepEveryMs,
    sweep: () => deleteSettledAnswers(database, rescoreAfterHours),
  });

  app.post<{ Body: PracticeSubmission }>(
    "/v1/functions/processPracticeModeAnswers",
    {
      bodyLimit: submissionBodyLimit,
      schema: { body: practiceSubmissionSchema, response: { 200: practiceScoreSchema } },
    },
    async (request, reply) => {
      const session = requireSession(request, reply);
      // Returning reply tells Fastify that the answer goes out through it, so the handler adds no
      // payload of its own.
      if (!session) return reply;
      const check = checkSubmission(bank, request.body.answers);
      if (!check.accepted) {
        return reply.code(400).send({ error: "Bad Request", message: check.reason });
      }
      const student = { userId: session.userId, userName: request.body.userName };
      const outcome = await scoreSubmission(database, student, check.submission);
      if (!outcome.stored) {
        // The same number fills the header and the sentence: 1 gives "1 segundo", 30 gives "30
        // segundos".
        const seconds = outcome.retryAfterSeconds;
        return reply
          .code(429)
          .header("Retry-After", String(seconds))
          .send({
            error: "Too Many Requests",
            message: `Espera ${seconds} ${seconds === 1 ? "segundo" : "segundos"} antes de enviar otro cuestionario.`,
          });
      }
      // Picks the three fields by name so that the stored flag stays out of the answer.
      const { rightAnswers, pointsAwarded, points } = outcome;
      return { rightAnswers, pointsAwarded, points };
    },
  );

  app.get(
    "/v1/leaderboard",
    { schema: { response: { 200: leaderboardSchema } } },
    async (request, reply) => {
      const session = requireSession(request, reply);
      if (!session) return reply;
      return { entries: (await rankedLeaderboard(database, session.userId)).map(answerOf) };
    },
  );
}
