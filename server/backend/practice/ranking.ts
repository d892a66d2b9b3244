import type { Queryable } from "../../db/database";
import {
  entryWithBetterCount,
  type LeaderboardEntry,
  topEntries,
} from "../repositories/leaderboard";

export interface RankedEntry extends LeaderboardEntry {
  rank: number;
}

/** How many places the top of the board shows. */
export const topPlaces = 10;

/**
 * The top places, ranked by position whatever their points, and the student's
 * own entry after them when it lies outside, ranked 1 + the number of
 * strictly better students (so a tie shares the better place).
 */
export async function rankedLeaderboard(db: Queryable, userId: string): Promise<RankedEntry[]> {
  const top = (await topEntries(db, topPlaces)).map((entry, index) => ({
    ...entry,
    rank: index + 1,
  }));
  if (top.some((entry) => entry.userId === userId)) return top;
  const own = await entryWithBetterCount(db, userId);
  return own ? [...top, { ...own.entry, rank: own.better + 1 }] : top;
}
