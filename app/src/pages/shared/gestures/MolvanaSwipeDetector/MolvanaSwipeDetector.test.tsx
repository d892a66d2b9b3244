import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MolvanaSwipeDetector } from "./MolvanaSwipeDetector";

afterEach(() => vi.restoreAllMocks());

/** Drags from x 100 to `toX` in `durationMs`, on a clock the test controls. */
function drag(toX: number, durationMs: number, toY = 100) {
  const now = vi.spyOn(performance, "now").mockReturnValue(1_000);
  const area = screen.getByText("contenido");
  fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
  now.mockReturnValue(1_000 + durationMs);
  fireEvent.pointerUp(area, { clientX: toX, clientY: toY });
}

describe("MolvanaSwipeDetector", () => {
  it.each([
    ["a fast drag right", 200, 50, 100, "right"],
    ["a fast drag left", 0, 50, 100, "left"],
    ["a slow drag right (400 px/s)", 120, 50, 100, "none"],
    ["a fast drag mostly downwards", 160, 50, 300, "none"],
  ])("%s swipes %s", (_name, toX, durationMs, toY, expected) => {
    const onSwipeRight = vi.fn();
    const onSwipeLeft = vi.fn();
    render(
      <MolvanaSwipeDetector onSwipeRight={onSwipeRight} onSwipeLeft={onSwipeLeft}>
        contenido
      </MolvanaSwipeDetector>,
    );
    drag(toX, durationMs, toY);
    expect(onSwipeRight).toHaveBeenCalledTimes(expected === "right" ? 1 : 0);
    expect(onSwipeLeft).toHaveBeenCalledTimes(expected === "left" ? 1 : 0);
  });
});
