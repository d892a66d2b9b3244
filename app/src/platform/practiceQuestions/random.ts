// A seeded generator, so `npm run gen:questions` writes the same bank on every machine.

export interface SeededRandom {
  /** A number in [0, 1). */
  next(): number;
}

/** Mulberry32: tiny, fast and well spread for picking and shuffling. */
export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
      mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
      return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** A new array in a uniformly random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: SeededRandom): T[] {
  const result = [...items];
  for (let index = result.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random.next() * (index + 1));
    [result[index], result[other]] = [result[other] as T, result[index] as T];
  }
  return result;
}

/** An integer in [low, high], both included. */
export function integerBetween(low: number, high: number, random: SeededRandom): number {
  return low + Math.floor(random.next() * (high - low + 1));
}

export function pickOne<T>(items: readonly T[], random: SeededRandom): T {
  const item = items[Math.floor(random.next() * items.length)];
  if (item === undefined) throw new Error("pickOne needs at least one item");
  return item;
}
