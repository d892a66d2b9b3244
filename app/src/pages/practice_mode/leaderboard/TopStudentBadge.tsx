import type { PracticeImage } from "../shared/practiceImages";
import styles from "./TopStudentBadge.module.css";

export interface TopStudentBadgeProps {
  image: PracticeImage;
  name: string;
  points: number;
  /** The picture's side, and the widest the badge and its name may be. */
  size: number;
}

/** A podium place: its medal, the student's name in at most two lines, and the points. */
export function TopStudentBadge({ image, name, points, size }: TopStudentBadgeProps) {
  return (
    <div className={styles.badge} style={{ width: size }}>
      <img src={image.src} alt={image.alt} width={size} height={size} />
      <span className={styles.name} title={name}>
        {name}
      </span>
      <span className={styles.points}>{points}</span>
    </div>
  );
}
