import type { leaderboardEntrySchema, UnreadAnswer } from "@molvana/contract";

/** One student's place on the leaderboard; assigning a rank makes a copy. */
export class LeaderboardUser {
  constructor(
    readonly id: string,
    readonly userName: string,
    readonly points: number,
    readonly lastUpdated: Date,
    readonly rank?: number,
  ) {}

  withRank(rank: number): LeaderboardUser {
    return new LeaderboardUser(this.id, this.userName, this.points, this.lastUpdated, rank);
  }

  /** The entry of one leaderboard document; a missing or mistyped field fails the whole read. */
  static fromDocument(document: unknown): LeaderboardUser {
    const { id, userName, points, lastUpdated } = fieldsOf(document);
    if (typeof id !== "string") throw new TypeError("leaderboard document without a text id");
    if (typeof userName !== "string")
      throw new TypeError(`leaderboard document ${id}: userName is not text`);
    if (!Number.isInteger(points))
      throw new TypeError(`leaderboard document ${id}: points is not an integer`);
    const updated = typeof lastUpdated === "string" ? new Date(lastUpdated) : undefined;
    if (!updated || Number.isNaN(updated.getTime())) {
      throw new TypeError(`leaderboard document ${id}: lastUpdated is not a timestamp`);
    }
    return new LeaderboardUser(id, userName, points as number, updated);
  }
}

export function fieldsOf(document: unknown): UnreadAnswer<typeof leaderboardEntrySchema> {
  if (typeof document !== "object" || document === null) {
    throw new TypeError("leaderboard document is not an object");
  }
  return document;
}
