/**
 * Drawn pictures by key, kept while their texts fit the bound; the least recently asked go
 * first. A picture being drawn is shared, so a crowd asking for a new one costs one drawing;
 * a key that draws nothing, or fails, is not kept.
 */
export class DiagramCache {
  readonly #entries = new Map<string, { drawing: Promise<string | undefined>; size: number }>();
  #size = 0;

  constructor(
    /** Bound on the characters of every kept picture together. */
    readonly maxCharacters: number,
  ) {}

  /** Characters of the pictures kept now. */
  get size(): number {
    return this.#size;
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  /** The picture of `key`, drawn by `draw` only when none is kept or being drawn. */
  drawOnce(key: string, draw: () => Promise<string | undefined>): Promise<string | undefined> {
    const kept = this.#entries.get(key);
    if (kept !== undefined) {
      // Map order is the order of use: the oldest entry is the first.
      this.#entries.delete(key);
      this.#entries.set(key, kept);
      return kept.drawing;
    }
    const entry = { drawing: draw(), size: 0 };
    this.#entries.set(key, entry);
    entry.drawing.then(
      (picture) => {
        if (this.#entries.get(key) !== entry) return;
        if (picture === undefined) this.#entries.delete(key);
        else this.#keep(entry, picture.length);
      },
      () => {
        if (this.#entries.get(key) === entry) this.#entries.delete(key);
      },
    );
    return entry.drawing;
  }

  #keep(entry: { size: number }, size: number): void {
    entry.size = size;
    this.#size += size;
    for (const [key, oldest] of this.#entries) {
      if (this.#size <= this.maxCharacters) break;
      this.#entries.delete(key);
      this.#size -= oldest.size;
    }
  }
}
