/*
 * Lays out the podium from a fixed table of slots, each looking up its entry by position in the
 * list it is given. The entries must therefore arrive best first, since nothing here sorts them.
 */
import type { LeaderboardUser } from "../../../internet/practice_mode/LeaderboardUser";
import { type PracticeImage, placeImages } from "../shared/practiceImages";
import styles from "./Podium.module.css";
import { TopStudentBadge } from "./TopStudentBadge";

interface Slot {
  /** Which entry of the list stands here. */
  place: number;
  /**
   * The medal belongs to the slot, not to the entry's own rank.
   */
  image: PracticeImage;
  size: number;
  lowered: boolean;
}

// Left to right: second, first, third.
const slots: readonly Slot[] = [
  { place: 1, image: placeImages.second, size: 90, lowered: true },
  { place: 0, image: placeImages.first, size: 110, lowered: false },
  { place: 2, image: placeImages.third, size: 90, lowered: true },
];

/** The three best students; a place nobody holds stays empty. */
export function Podium({ entries }: { entries: readonly LeaderboardUser[] }) {
  return (
    <div className={styles.podium}>
      {slots.map(({ place, image, size, lowered }) => {
        // With two entries, place 2 finds nothing; its div still keeps its 90-pixel width, so the
        // winner stays in the middle.
        const entry = entries[place];
        return (
          <div key={place} className={styles.slot} data-lowered={lowered} style={{ width: size }}>
            {entry && (
              <TopStudentBadge
                image={image}
                name={entry.userName}
                points={entry.points}
                size={size}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
