/**
 * Writes the pieces of `pieces` in order as they come, one write at a time:
 * pieces that come while a write is on its way go together in the next, so
 * a tutor that yields word by word costs a write per round trip, not per word.
 * A failed write ends the reading and is thrown; so does `signal`'s abort,
 * even while the pieces keep it waiting.
 */
export async function writeAsTheyCome(
  pieces: AsyncIterable<string>,
  write: (text: string) => Promise<void>,
  signal: AbortSignal,
): Promise<void> {
  let pending = "";
  let writing: Promise<void> | undefined;
  let failed = false;
  let failure: unknown;
  const drain = async () => {
    try {
      while (pending !== "") {
        const text = pending;
        pending = "";
        await write(text);
      }
    } catch (error) {
      failed = true;
      failure = error;
    } finally {
      writing = undefined;
    }
  };
  const iterator = pieces[Symbol.asyncIterator]();
  const aborted = new Promise<IteratorResult<string>>((resolve) => {
    if (signal.aborted) resolve({ done: true, value: undefined });
    signal.addEventListener("abort", () => resolve({ done: true, value: undefined }), {
      once: true,
    });
  });
  try {
    for (;;) {
      const next = await Promise.race([iterator.next(), aborted]);
      signal.throwIfAborted();
      if (next.done || failed) break;
      // An empty piece has nothing to write, and a drain of nothing would end before it began.
      if (next.value === "") continue;
      pending += next.value;
      writing ??= drain();
    }
  } finally {
    // Lets a tutor that is still writing let go of what it holds.
    void iterator.return?.();
  }
  await writing;
  if (failed) throw failure;
}
