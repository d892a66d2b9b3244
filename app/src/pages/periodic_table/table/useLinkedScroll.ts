import { type RefObject, useEffect } from "react";

type Axis = "scrollLeft" | "scrollTop";

/** Keeps the offsets of scroll areas equal on one axis: scrolling any of them moves the others. */
export function useLinkedScroll(axis: Axis, areas: readonly RefObject<HTMLElement | null>[]) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the areas are refs that live as long as the table.
  useEffect(() => {
    const elements = areas.map((area) => area.current).filter((element) => element !== null);
    const follow = (event: Event) => {
      const offset = (event.currentTarget as HTMLElement)[axis];
      for (const element of elements) if (element[axis] !== offset) element[axis] = offset;
    };
    for (const element of elements) element.addEventListener("scroll", follow, { passive: true });
    return () => {
      for (const element of elements) element.removeEventListener("scroll", follow);
    };
  }, [axis]);
}
