import { useEffect, useSyncExternalStore } from "react";
import { ObservableValue } from "../../../../platform/ObservableValue";
import styles from "./SnackBar.module.css";

const snackBarDurationMs = 4_000;

interface Notice {
  id: number;
  text: string;
}

const notice = new ObservableValue<Notice | undefined>(undefined);
let nextId = 1;

/** A short notice at the bottom of the screen for 4 seconds; a newer one replaces it. */
export function showSnackBar(text: string): void {
  notice.set({ id: nextId++, text });
}

export function SnackBarHost() {
  const current = useSyncExternalStore(notice.subscribe, notice.get);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (notice.get() === current) notice.set(undefined);
    }, snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [current]);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {current && (
        <p key={current.id} className={styles.snackBar}>
          {current.text}
        </p>
      )}
    </div>
  );
}
