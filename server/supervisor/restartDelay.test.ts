import { describe, expect, it } from "vitest";
import { healthyRunMs, nextRestartDelay } from "./restartDelay";

describe("the wait before restarting a child that died", () => {
  it.each([
    ["the first death", undefined, 100, 500],
    ["a death soon after a restart", 500, 100, 1000],
    ["a third quick death", 1000, 2000, 2000],
    ["a death after a long wait", 8000, 100, 10_000],
    ["a death at the longest wait", 10_000, 100, 10_000],
    ["a death after a healthy run", 10_000, healthyRunMs, 500],
  ])("%s", (_, previous, ranFor, expected) => {
    expect(nextRestartDelay(previous, ranFor)).toBe(expected);
  });
});
