import type { ReactNode } from "react";
import styles from "./ElementDetailPage.module.css";

export interface SingleInfoProps {
  title: string;
  value: ReactNode;
}

/** A titled value across the full width. */
export function SingleInfo({ title, value }: SingleInfoProps) {
  return (
    <div className={styles.singleInfo}>
      <h3 className={styles.infoTitle}>{title}</h3>
      <p className={styles.infoValue}>{value}</p>
    </div>
  );
}

/** Two titled values side by side, each half of the width. */
export function InfoRow({ left, right }: { left: SingleInfoProps; right: SingleInfoProps }) {
  return (
    <div className={styles.infoRow}>
      <SingleInfo {...left} />
      <SingleInfo {...right} />
    </div>
  );
}
