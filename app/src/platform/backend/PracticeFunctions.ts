import type { leaderboardSchema, PracticeSubmission, UnreadAnswer } from "@molvana/contract";
import type { BackendConnection } from "./BackendConnection";

/**
 * The backend's side of practice mode: the scoring function, called as the signed-in student,
 * and the leaderboard, which the app only reads.
 */
export class PracticeFunctions {
  constructor(private readonly connection: BackendConnection) {}

  /** The scoring function's answer; a refusal raises `BackendError`. */
  async processPracticeModeAnswers(submission: PracticeSubmission): Promise<unknown> {
    return this.connection.json("POST", "/v1/functions/processPracticeModeAnswers", submission);
  }

  /**
   * The documents of the top places by points, best first, then the student's own document
   * when it lies outside them, with its rank.
   */
  async leaderboard(): Promise<unknown[]> {
    const { entries } = await this.connection.json<UnreadAnswer<typeof leaderboardSchema>>(
      "GET",
      "/v1/leaderboard",
    );
    if (!Array.isArray(entries)) throw new TypeError("the leaderboard answer holds no entries");
    return entries;
  }
}
