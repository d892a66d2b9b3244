import { useSyncExternalStore } from "react";
import type { Channels } from "./colorFilters";

const lightQuery = "(prefers-color-scheme: light)";
// The theme's page background: every case but light mode takes the dark one.
const backgrounds: Readonly<Record<"light" | "dark", Channels>> = {
  light: [0xf7, 0xf7, 0xf7],
  dark: [0x12, 0x12, 0x12],
};

function isLightNow(): boolean {
  return globalThis.matchMedia?.(lightQuery).matches ?? false;
}

function subscribe(listener: () => void): () => void {
  const query = globalThis.matchMedia?.(lightQuery);
  query?.addEventListener("change", listener);
  return () => query?.removeEventListener("change", listener);
}

/** Whether the device is in light mode, and the page background of that mode. */
export function useColorScheme(): { isLight: boolean; background: Channels } {
  const isLight = useSyncExternalStore(subscribe, isLightNow);
  return { isLight, background: backgrounds[isLight ? "light" : "dark"] };
}
