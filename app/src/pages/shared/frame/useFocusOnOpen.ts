import { type RefObject, useEffect } from "react";

/** Puts the caret in the screen's field as the screen opens, so the student can type at once. */
export function useFocusOnOpen(field: RefObject<HTMLElement | null>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the opening moves the focus.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
}
