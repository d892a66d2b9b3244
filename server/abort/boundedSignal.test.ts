import { describe, expect, it } from "vitest";
import { boundedSignal } from "./boundedSignal";

describe("a bounded signal", () => {
  it("aborts with a TimeoutError once its bound passes", async () => {
    const { signal } = boundedSignal(5);
    await new Promise((resolve) => signal.addEventListener("abort", resolve));
    expect((signal.reason as DOMException).name).toBe("TimeoutError");
  });

  it("aborts with its caller, even one aborted before it was made", () => {
    const later = new AbortController();
    const followed = boundedSignal(60_000, later.signal);
    later.abort("closing");
    expect(followed.signal.reason).toBe("closing");
    followed.release();

    const already = boundedSignal(60_000, AbortSignal.abort("gone"));
    expect(already.signal.reason).toBe("gone");
    already.release();
  });

  it("stays quiet once released, whatever happens to the caller or the clock", async () => {
    const caller = new AbortController();
    const bounded = boundedSignal(5, caller.signal);
    bounded.release();
    caller.abort();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bounded.signal.aborted).toBe(false);
  });
});
