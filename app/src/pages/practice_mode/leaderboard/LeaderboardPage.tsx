/*
 * Draws the ranking screen from one state value that useLeaderboard supplies: a progress ring
 * while loading, an error line on failure, or the entries once loaded. The podium takes the whole
 * list and picks its places by position, and the ordered list below it shows what remains. A
 * loaded but empty ranking leaves only the heading in the card.
 */
import type { LeaderboardUser } from "../../../internet/practice_mode/LeaderboardUser";
import { useServices } from "../../../services/ServicesContext";
import { ProgressRing } from "../../shared/controls/ProgressRing/ProgressRing";
import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { PracticeCard } from "../shared/PracticeCard";
import { SectionHeader } from "../shared/SectionHeader";
import styles from "./LeaderboardPage.module.css";
import { LeaderboardRow } from "./LeaderboardRow";
import { Podium } from "./Podium";
import { useLeaderboard } from "./useLeaderboard";

/**
 * Used both as the number of entries the list skips and as the rank before its first row, so the
 * two uses must stay equal.
 */
const podiumPlaces = 3;

/** The ranking: the podium of the three best, then the next places and the student's own. */
export function LeaderboardPage() {
  const { auth } = useServices();
  const board = useLeaderboard();
  const ownId = auth.state.currentUser?.uid;
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Ranking" />}
      body={
        <PracticeCard>
          <SectionHeader title="Top Estudiantes" />
          {board.kind === "loading" && (
            <div className={styles.loading}>
              <ProgressRing size={40} label="Cargando el ranking" />
            </div>
          )}
          {board.kind === "failed" && <p className={styles.error}>Failed to load leaderboard</p>}
          {board.kind === "loaded" && board.entries.length > 0 && (
            <>
              <Podium entries={board.entries} />
              <ol className={styles.list}>
                {board.entries.slice(podiumPlaces).map((entry, index, rows) => (
                  <LeaderboardRow
                    key={entry.id}
                    entry={entry}
                    isOwn={entry.id === ownId}
                    afterGap={(entry.rank ?? 0) - previousRank(rows, index) >= 2}
                  />
                ))}
              </ol>
            </>
          )}
        </PracticeCard>
      }
    />
  );
}

// The first list row follows the podium's third place.
function previousRank(rows: readonly LeaderboardUser[], index: number): number {
  // Ranks 4, 5, 17 give differences 4-3=1, 5-4=1 and 17-5=12, so dots stand only before 17. A
  // missing rank counts as 0.
  return index === 0 ? podiumPlaces : (rows[index - 1]?.rank ?? 0);
}
