import type { ReactNode } from "react";
import styles from "./PracticeCard.module.css";

/** The rounded body card of every practice screen, in the theme's background colour. */
export function PracticeCard({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}
