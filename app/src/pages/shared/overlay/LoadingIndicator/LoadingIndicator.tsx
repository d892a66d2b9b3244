import { useSyncExternalStore } from "react";
import { ObservableValue } from "../../../../platform/ObservableValue";
import styles from "./LoadingIndicator.module.css";

const shown = new ObservableValue(0);

/** Covers the screen while a request runs; showing it again replaces the shown one. */
export function showLoadingIndicator(): void {
  shown.set(shown.get() + 1);
}

export function hideLoadingIndicator(): void {
  shown.set(0);
}

/** The host of the loading overlay; the mask only dims, touches pass to the screen below. */
export function LoadingIndicatorHost() {
  const generation = useSyncExternalStore(shown.subscribe, shown.get);
  if (generation === 0) return null;
  return (
    <div key={generation} className={styles.mask}>
      <div className={styles.panel} role="progressbar" aria-label="Cargando">
        <span className={styles.ring} />
      </div>
    </div>
  );
}
