/*
 * Checks how `writeAsTheyCome` batches pieces, skips empty ones, and stops on a failed write or an
 * abort. The writes are fakes that the test holds open and releases by hand, and `nextTurn` lets
 * pending promise work run between steps, so the order of events needs no real delays.
 */
import { describe, expect, it } from "vitest";
import { writeAsTheyCome } from "./writeAsTheyCome";

/** A write that takes until the test lets it go, recording what it was given. */
function heldWrites() {
  const written: string[] = [];
  const releases: (() => void)[] = [];
  const write = (text: string) =>
    new Promise<void>((resolve) => {
      written.push(text);
      releases.push(resolve);
    });
  const releaseAll = () => {
    // `splice(0)` empties the list as it is read, so a later call releases just the writes begun
    // since.
    for (const release of releases.splice(0)) release();
  };
  return { written, write, releaseAll };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe("writing a reply's pieces as they come", () => {
  it("writes the first piece at once and what came meanwhile together, in order", async () => {
    const { written, write, releaseAll } = heldWrites();
    async function* pieces() {
      yield "Ho";
      yield "la";
      yield "";
      yield ", ";
      await nextTurn();
      releaseAll();
      await nextTurn();
      yield "¿qué tal?";
    }
    const done = writeAsTheyCome(pieces(), write, new AbortController().signal);
    // A write can begin once the one before it is released, so releasing goes on over several
    // turns; otherwise the last write would stay held and `done` would never settle.
    for (let turn = 0; turn < 10; turn++) {
      await nextTurn();
      releaseAll();
    }
    await done;
    // `Ho` is on its way while `la`, the empty piece and `, ` arrive, so those join into `la, `;
    // the last piece comes after a further turn and is written by itself.
    expect(written).toEqual(["Ho", "la, ", "¿qué tal?"]);
  });

  it.each([
    ["nothing", []],
    ["only empty pieces", ["", ""]],
  ])("writes nothing for %s", async (_case, list: string[]) => {
    const { written, write } = heldWrites();
    async function* pieces() {
      yield* list;
    }
    await writeAsTheyCome(pieces(), write, new AbortController().signal);
    expect(written).toEqual([]);
  });

  it("throws a failed write and reads no further", async () => {
    let read = 0;
    async function* pieces() {
      for (;;) {
        read += 1;
        yield "trozo";
        await nextTurn();
      }
    }
    const broken = new Error("the database is gone");
    await expect(
      writeAsTheyCome(pieces(), () => Promise.reject(broken), new AbortController().signal),
    ).rejects.toBe(broken);
    // The pieces never end by themselves, so settling at all shows that the reading stopped. The
    // second piece is already asked for when the failure is noticed, hence a bound above one.
    expect(read).toBeLessThan(5);
  });

  it("stops waiting for a tutor that writes nothing more once the signal aborts", async () => {
    const { written, write, releaseAll } = heldWrites();
    async function* pieces() {
      yield "Empiezo";
      // Never settles, so the generator cannot finish even when told to return; the abort alone
      // has to end the wait.
      await new Promise(() => {});
    }
    const abort = new AbortController();
    const done = writeAsTheyCome(pieces(), write, abort.signal);
    await nextTurn();
    releaseAll();
    const late = new DOMException("No answer in time", "TimeoutError");
    abort.abort(late);
    // `toBe` asks for the very object given to `abort`, not an error that wraps it.
    await expect(done).rejects.toBe(late);
    expect(written).toEqual(["Empiezo"]);
  });
});
