import { afterEach, describe, expect, it, vi } from "vitest";
import { scrollToStart } from "./scrollToStart";

afterEach(() => vi.unstubAllGlobals());

function scrolledElement(): HTMLElement {
  const element = document.createElement("div");
  element.scrollTop = 300;
  return element;
}

describe("scrollToStart", () => {
  it.each([
    [false, 300],
    [true, 0],
  ])(
    "with less motion asked %s, the first frame is not yet drawn and the top is %s",
    (reduced, top) => {
      vi.stubGlobal("matchMedia", (query: string) => ({
        matches: reduced && query === "(prefers-reduced-motion: reduce)",
      }));
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
        frames.push(callback),
      );
      const element = scrolledElement();
      scrollToStart(element, 500);
      expect(element.scrollTop).toBe(top);
      for (const [index, time] of [0, 250, 500].entries()) frames[index]?.(time);
      expect(element.scrollTop).toBe(0);
    },
  );
});
