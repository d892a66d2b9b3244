import { type MouseEvent, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { DialogContext, NavigatorContext } from "./NavigationContext";
import styles from "./NavigationHost.module.css";
import type { StackEntry, StackNavigator } from "./StackNavigator";

function DialogLayer({
  entry,
  navigator,
  isTop,
}: {
  entry: StackEntry;
  navigator: StackNavigator;
  isTop: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const handle = useMemo(
    () => ({ close: () => navigator.close(entry.key) }),
    [navigator, entry.key],
  );

  // The dialog takes the focus; on closing, it goes back to what had it, unless the page below
  // has put it somewhere else meanwhile.
  useEffect(() => {
    const opener = document.activeElement;
    const own = layer.current;
    own?.querySelector<HTMLElement>("[role=dialog], [role=alertdialog]")?.focus();
    return () => {
      const focused = document.activeElement;
      const lost = focused === null || focused === document.body || own?.contains(focused);
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  const dismissable = entry.closable && isTop;
  const onBackdrop = (event: MouseEvent) => {
    if (event.target === event.currentTarget && dismissable) navigator.pop();
  };
  // Escape closes the top dialog wherever the focus is, even outside it (on the page's body).
  useEffect(() => {
    if (!dismissable) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") navigator.pop();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [dismissable, navigator]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer target; the dialog inside carries the role.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes the dialog with Escape, heard on the document.
    <div ref={layer} className={styles.dialogLayer} onClick={onBackdrop} inert={!isTop}>
      <DialogContext value={handle}>{entry.element}</DialogContext>
    </div>
  );
}

/** Draws the navigator's stack: screens below the top stay mounted (hidden) with their state. */
export function NavigationHost({ navigator }: { navigator: StackNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries);
  useEffect(() => navigator.attach(), [navigator]);

  const topScreen = entries.findLastIndex((entry) => entry.kind === "screen");
  const top = entries.findLastIndex((entry) => entry.kind !== "guard");
  return (
    <NavigatorContext value={navigator}>
      {entries.map((entry, index) =>
        entry.kind === "guard" ? null : entry.kind === "screen" ? (
          <div
            key={entry.key}
            className={styles.screen}
            hidden={index < topScreen}
            inert={index !== top}
          >
            {entry.element}
          </div>
        ) : (
          <div key={entry.key} hidden={index < topScreen}>
            <DialogLayer entry={entry} navigator={navigator} isTop={index === top} />
          </div>
        ),
      )}
    </NavigatorContext>
  );
}
