import { describe, expect, it, vi } from "vitest";
import { DiagramCache } from "./organicDiagramCache";

const drawing = (picture: string | undefined) => vi.fn(() => Promise.resolve(picture));

describe("DiagramCache", () => {
  it("draws a picture once, for a crowd asking together and for everyone after", async () => {
    const cache = new DiagramCache(100);
    const draw = drawing("<svg/>");
    const crowd = await Promise.all([1, 2, 3].map(() => cache.drawOnce("2d C", draw)));
    expect(crowd).toEqual(["<svg/>", "<svg/>", "<svg/>"]);
    expect(await cache.drawOnce("2d C", draw)).toBe("<svg/>");
    expect(draw).toHaveBeenCalledTimes(1);
    expect(cache.size).toBe("<svg/>".length);
  });

  it.each([
    ["draws nothing", () => Promise.resolve(undefined)],
    ["fails", () => Promise.reject(new Error("thread stopped"))],
  ])("keeps no key that %s, so the next ask draws again", async (_case, draw) => {
    const cache = new DiagramCache(100);
    await cache.drawOnce("2d X", draw).catch(() => undefined);
    expect(cache.has("2d X")).toBe(false);
    expect(cache.size).toBe(0);
  });

  it("drops the least recently asked pictures once the bound is passed", async () => {
    const cache = new DiagramCache(10);
    await cache.drawOnce("a", drawing("aaaa"));
    await cache.drawOnce("b", drawing("bbbb"));
    await cache.drawOnce("a", drawing("never drawn"));
    await cache.drawOnce("c", drawing("cccc"));
    expect(["a", "b", "c"].map((key) => cache.has(key))).toEqual([true, false, true]);
    expect(cache.size).toBe(8);
  });

  it("keeps no picture larger than the bound", async () => {
    const cache = new DiagramCache(10);
    expect(await cache.drawOnce("big", drawing("x".repeat(11)))).toHaveLength(11);
    expect(cache.has("big")).toBe(false);
    expect(cache.size).toBe(0);
  });
});
