// Finding the texts within a few edits of a typed one without comparing it to all of
// them. Two texts d edits apart share all but 2d of the longer one's letter pairs
// (3d when swapping two neighbours counts as one edit: it breaks three pairs), so
// only texts sharing that many pairs can be near; the rest are never compared.

/** Each letter pair of a text once, as a number, with how often it occurs there. */
function pairCounts(text: string): Map<number, number> {
  const counts = new Map<number, number>();
  for (let at = 0; at + 1 < text.length; at++) {
    const pair = text.charCodeAt(at) * 0x10000 + text.charCodeAt(at + 1);
    counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  return counts;
}

interface SameLength {
  /** Positions of the items of this length, ascending. */
  readonly positions: Int32Array;
  /** For each letter pair, the items of this length holding it: position, count, position, count… */
  readonly postings: ReadonlyMap<number, Int32Array>;
}

export class NearTextIndex<Item> {
  private readonly items: readonly Item[];
  private readonly byLength = new Map<number, SameLength>();
  private readonly pairsBrokenByEdit: number;
  /** Pairs shared with the text being looked up, by position; zero between look-ups. */
  private readonly shared: Int32Array;

  /** `swaps`: two neighbouring letters in the wrong order count as one edit. */
  constructor(items: readonly Item[], textOf: (item: Item) => string, swaps: boolean) {
    this.items = items;
    this.shared = new Int32Array(items.length);
    this.pairsBrokenByEdit = swaps ? 3 : 2;
    const byLength = new Map<number, { positions: number[]; postings: Map<number, number[]> }>();
    items.forEach((item, position) => {
      const text = textOf(item);
      const sameLength = byLength.get(text.length) ?? {
        positions: [] as number[],
        postings: new Map<number, number[]>(),
      };
      byLength.set(text.length, sameLength);
      sameLength.positions.push(position);
      for (const [pair, count] of pairCounts(text)) {
        const posting = sameLength.postings.get(pair) ?? [];
        posting.push(position, count);
        sameLength.postings.set(pair, posting);
      }
    });
    for (const [length, { positions, postings }] of byLength) {
      this.byLength.set(length, {
        positions: Int32Array.from(positions),
        postings: new Map([...postings].map(([pair, posting]) => [pair, Int32Array.from(posting)])),
      });
    }
  }

  /**
   * The items whose text may be within `edits` of `text`, in their given order: every
   * one that is within is among them, so a caller measuring each finds the same as a
   * full scan would.
   */
  candidates(text: string, edits: number): Item[] {
    const pairs = pairCounts(text);
    const positions: number[] = [];
    for (let length = Math.max(0, text.length - edits); length <= text.length + edits; length++) {
      const sameLength = this.byLength.get(length);
      if (sameLength === undefined) continue;
      const least = Math.max(text.length, length) - 1 - edits * this.pairsBrokenByEdit;
      if (least <= 0) positions.push(...sameLength.positions);
      else this.sharingAtLeast(pairs, sameLength.postings, least, positions);
    }
    return positions.sort((a, b) => a - b).map((position) => this.items[position] as Item);
  }

  /** Adds to `positions` the items of `postings` that share at least `least` of `pairs`. */
  private sharingAtLeast(
    pairs: ReadonlyMap<number, number>,
    postings: ReadonlyMap<number, Int32Array>,
    least: number,
    positions: number[],
  ): void {
    const touched: number[] = [];
    for (const [pair, count] of pairs) {
      const posting = postings.get(pair);
      if (posting === undefined) continue;
      for (let at = 0; at < posting.length; at += 2) {
        const position = posting[at] as number;
        if (this.shared[position] === 0) touched.push(position);
        this.shared[position] =
          (this.shared[position] as number) + Math.min(count, posting[at + 1] as number);
      }
    }
    for (const position of touched) {
      if ((this.shared[position] as number) >= least) positions.push(position);
      this.shared[position] = 0;
    }
  }
}
