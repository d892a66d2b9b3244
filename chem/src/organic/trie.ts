// Words found by walking a trie from a place in a text: every listed word that starts there,
// in one pass over the letters, instead of comparing each word of the list in turn.

interface TrieNode<T> {
  readonly next: Map<string, TrieNode<T>>;
  /** Values of the words that end here. */
  readonly values: T[];
}

export interface WordMatch<T> {
  readonly value: T;
  /** Index in the text just past the word. */
  readonly end: number;
}

export class WordTrie<T> {
  private readonly root: TrieNode<T> = { next: new Map(), values: [] };

  constructor(words: Iterable<readonly [string, T]>) {
    for (const [text, value] of words) {
      let node = this.root;
      for (const letter of text) {
        let child = node.next.get(letter);
        if (child === undefined) {
          child = { next: new Map(), values: [] };
          node.next.set(letter, child);
        }
        node = child;
      }
      node.values.push(value);
    }
  }

  /** Every word that starts at `from` in `text`, longest first. */
  matches(text: string, from: number): WordMatch<T>[] {
    const found: WordMatch<T>[] = [];
    let node: TrieNode<T> | undefined = this.root;
    for (let index = from; index < text.length; index += 1) {
      node = node.next.get(text[index] as string);
      if (node === undefined) break;
      for (const value of node.values) found.push({ value, end: index + 1 });
    }
    return found.reverse();
  }
}
