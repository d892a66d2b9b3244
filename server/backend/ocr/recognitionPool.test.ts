/*
 * Drives `RecognitionPool` with engines whose reads the test controls, so that queueing, time
 * bounds and idle shutdown can be seen step by step. With the held engine a read stays open until
 * `finish` answers it, and the counts of started, ended and waiting show what the pool did with
 * its threads. Cases about time run on fake timers, and close their pool before real ones return.
 */
import { describe, expect, it, vi } from "vitest";
import { type RecognitionLimits, RecognitionPool } from "./recognitionPool";
import { heldEngine } from "./testing";

const image = Buffer.from("photo");
/**
 * One thread and one waiting place: the second photo queues and a third is refused.
 */
const limits: RecognitionLimits = { workers: 1, waiting: 1, timeoutMs: 1_000, idleMs: 1_000 };

describe("RecognitionPool", () => {
  it("starts no thread before the first photo and reads photos in turn", async () => {
    const held = heldEngine();
    const pool = new RecognitionPool(limits, held.engine);
    expect(pool.runningWorkers).toBe(0);
    const first = pool.recognise(image);
    const second = pool.recognise(image);
    // The read begins only after the thread's start has been awaited, so the test waits for it
    // before finishing it.
    await vi.waitFor(() => expect(held.waitingReads).toBe(1));
    held.finish("H2SO4");
    await expect(first).resolves.toEqual({ kind: "read", text: "H2SO4" });
    await vi.waitFor(() => expect(held.waitingReads).toBe(1));
    held.finish("NaCl");
    await expect(second).resolves.toEqual({ kind: "read", text: "NaCl" });
    // Both photos went through the same thread, which stays in its slot between reads.
    expect(held.started).toBe(1);
    await pool.close();
  });

  it("gives up on a photo that waited past its bound", async () => {
    vi.useFakeTimers();
    try {
      const held = heldEngine();
      const pool = new RecognitionPool(limits, held.engine);
      pool.recognise(image);
      await vi.advanceTimersByTimeAsync(limits.timeoutMs / 2);
      const queued = pool.recognise(image);
      await vi.advanceTimersByTimeAsync(limits.timeoutMs / 2);
      held.finish("H2O");
      await vi.advanceTimersByTimeAsync(limits.timeoutMs / 2);
      expect(held.waitingReads).toBe(1);
      // The bound counts from arrival: queued at 500 ms, this photo gets the thread at 1000, when
      // the first one times out, and is given up at 1500 after only 500 ms of reading.
      await expect(queued).resolves.toEqual({ kind: "timedOut" });
      await pool.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it("refuses a photo as busy once every thread and the queue are taken", async () => {
    const held = heldEngine();
    const pool = new RecognitionPool(limits, held.engine);
    const running = pool.recognise(image);
    const waiting = pool.recognise(image);
    await expect(pool.recognise(image)).resolves.toEqual({ kind: "busy" });
    await pool.close();
    await expect(waiting).resolves.toEqual({ kind: "busy" });
    // Closing settles only the queued photos; one already being read still gets its text if the
    // read finishes.
    held.finish("late");
    await expect(running).resolves.toEqual({ kind: "read", text: "late" });
  });

  it("gives up on a photo past its bound, ends its thread and serves the next", async () => {
    vi.useFakeTimers();
    try {
      const held = heldEngine();
      const pool = new RecognitionPool(limits, held.engine);
      const slow = pool.recognise(image);
      await vi.advanceTimersByTimeAsync(limits.timeoutMs);
      await expect(slow).resolves.toEqual({ kind: "timedOut" });
      expect(held.ended).toBe(1);
      const next = pool.recognise(image);
      // The abandoned read is still open beside the new one. `finish` answers the older first, so
      // "stale" goes to the photo already given up and must not reach the next.
      await vi.waitFor(() => expect(held.waitingReads).toBe(2));
      held.finish("stale");
      held.finish("CO2");
      await expect(next).resolves.toEqual({ kind: "read", text: "CO2" });
      await pool.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it("ends its threads once unused for the idle time, and starts again on demand", async () => {
    vi.useFakeTimers();
    try {
      const held = heldEngine();
      const pool = new RecognitionPool(limits, held.engine);
      const read = pool.recognise(image);
      await vi.waitFor(() => expect(held.waitingReads).toBe(1));
      held.finish("HCl");
      await read;
      // The idle timer is set in the same step that settles the photo, so it is already running
      // here; one millisecond short of its end the thread must still be there.
      await vi.advanceTimersByTimeAsync(limits.idleMs - 1);
      expect(pool.runningWorkers).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(pool.runningWorkers).toBe(0);
      expect(held.ended).toBe(1);
      const again = pool.recognise(image);
      await vi.waitFor(() => expect(held.waitingReads).toBe(1));
      held.finish("HCl");
      await expect(again).resolves.toEqual({ kind: "read", text: "HCl" });
      // Ending a thread empties its slot, so the next photo starts a second one.
      expect(held.started).toBe(2);
      await pool.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it("answers unreadable when the engine cannot read the image, and failed when no thread starts", async () => {
    const report = vi.fn();
    const broken = new RecognitionPool(
      limits,
      {
        start: async () => ({
          read: async () => {
            throw new Error("Error attempting to read image.");
          },
          terminate: async () => undefined,
        }),
      },
      report,
    );
    await expect(broken.recognise(image)).resolves.toEqual({ kind: "unreadable" });
    const unstartable = new RecognitionPool(
      limits,
      {
        start: async () => {
          throw new Error("no core");
        },
      },
      report,
    );
    await expect(unstartable.recognise(image)).resolves.toEqual({ kind: "failed" });
    // Each failure is reported once, a failed read and a failed start alike; closing afterwards
    // adds none, as both slots are already empty.
    expect(report).toHaveBeenCalledTimes(2);
    await Promise.all([broken.close(), unstartable.close()]);
  });
});
