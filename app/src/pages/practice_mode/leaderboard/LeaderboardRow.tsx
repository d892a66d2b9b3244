import type { LeaderboardUser } from "../../../internet/practice_mode/LeaderboardUser";
import { placeImages } from "../shared/practiceImages";
import styles from "./LeaderboardRow.module.css";

export interface LeaderboardRowProps {
  entry: LeaderboardUser;
  isOwn: boolean;
  /** The row does not follow the one before it: dots stand between them. */
  afterGap: boolean;
}

/** A place after the podium: rank, badge, name (marked when it is the student's own) and points. */
export function LeaderboardRow({ entry, isOwn, afterGap }: LeaderboardRowProps) {
  return (
    <>
      {afterGap && (
        <li className={styles.gap} data-testid="leaderboard-gap" aria-hidden="true">
          <span className={styles.dot} style={{ width: 6, height: 6 }} />
          <span className={styles.dot} style={{ width: 8, height: 8 }} />
          <span className={styles.dot} style={{ width: 6, height: 6 }} />
        </li>
      )}
      <li className={styles.row}>
        <span className={styles.rank}>{entry.rank ?? 0}</span>
        <img src={placeImages.next.src} alt={placeImages.next.alt} width={32} height={32} />
        <span className={styles.name}>{isOwn ? `${entry.userName} (You)` : entry.userName}</span>
        <span className={styles.points}>{entry.points}</span>
      </li>
    </>
  );
}
