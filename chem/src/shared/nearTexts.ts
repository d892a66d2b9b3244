// Finding the texts within a few edits of a typed one without comparing it to all of
// them. Two texts d edits apart share all but 2d of the longer one's letter pairs
// (3d when swapping two neighbours counts as one edit: it breaks three pairs), so
// only texts sharing that many pairs can be near; the rest are never compared.

/** Each letter pair of a text once, with how often it occurs there. */
function pairCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (let at = 0; at + 1 < text.length; at++) {
    const pair = text.slice(at, at + 2);
    counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  return counts;
}

export class NearTextIndex<Item> {
  private readonly items: readonly Item[];
  private readonly lengths: Int32Array;
  /** Positions of the items of each length, ascending. */
  private readonly byLength = new Map<number, Int32Array>();
  /** For each letter pair, the items holding it: position, count, position, count… */
  private readonly postings = new Map<string, Int32Array>();
  private readonly pairsBrokenByEdit: number;
  /** Pairs shared with the text being looked up, by position; zero between look-ups. */
  private readonly shared: Int32Array;

  /** `swaps`: two neighbouring letters in the wrong order count as one edit. */
  constructor(items: readonly Item[], textOf: (item: Item) => string, swaps: boolean) {
    this.items = items;
    this.lengths = new Int32Array(items.length);
    this.shared = new Int32Array(items.length);
    this.pairsBrokenByEdit = swaps ? 3 : 2;
    const byLength = new Map<number, number[]>();
    const postings = new Map<string, number[]>();
    items.forEach((item, position) => {
      const text = textOf(item);
      this.lengths[position] = text.length;
      const sameLength = byLength.get(text.length) ?? [];
      sameLength.push(position);
      byLength.set(text.length, sameLength);
      for (const [pair, count] of pairCounts(text)) {
        const posting = postings.get(pair) ?? [];
        posting.push(position, count);
        postings.set(pair, posting);
      }
    });
    for (const [length, positions] of byLength)
      this.byLength.set(length, Int32Array.from(positions));
    for (const [pair, posting] of postings) this.postings.set(pair, Int32Array.from(posting));
  }

  /** Fewest pairs a text of `length` must share with one of `otherLength` to be within `edits`. */
  private leastShared(length: number, otherLength: number, edits: number): number {
    return Math.max(length, otherLength) - 1 - edits * this.pairsBrokenByEdit;
  }

  /**
   * The items whose text may be within `edits` of `text`, in their given order: every
   * one that is within is among them, so a caller measuring each finds the same as a
   * full scan would.
   */
  candidates(text: string, edits: number): Item[] {
    const positions: number[] = [];
    const touched: number[] = [];
    for (const [pair, count] of pairCounts(text)) {
      const posting = this.postings.get(pair);
      if (posting === undefined) continue;
      for (let at = 0; at < posting.length; at += 2) {
        const position = posting[at] as number;
        if (Math.abs((this.lengths[position] as number) - text.length) > edits) continue;
        if (this.shared[position] === 0) touched.push(position);
        this.shared[position] =
          (this.shared[position] as number) + Math.min(count, posting[at + 1] as number);
      }
    }
    for (const position of touched) {
      const length = this.lengths[position] as number;
      // Lengths short enough to need no shared pair are taken whole below.
      const least = this.leastShared(text.length, length, edits);
      if (least > 0 && (this.shared[position] as number) >= least) positions.push(position);
      this.shared[position] = 0;
    }
    for (let length = Math.max(0, text.length - edits); length <= text.length + edits; length++) {
      if (this.leastShared(text.length, length, edits) > 0) continue;
      for (const position of this.byLength.get(length) ?? []) positions.push(position);
    }
    return positions.sort((a, b) => a - b).map((position) => this.items[position] as Item);
  }
}
