/*
 * Checks which words `WordTrie` finds from a given index, in what order, and where each ends.
 */
import { describe, expect, it } from "vitest";
import { WordTrie } from "./trie";

describe("a word trie", () => {
  // Nested words such as "met" and "metil" make one walk pass several word ends.
  const trie = new WordTrie([
    ["met", 1],
    ["metil", 2],
    ["et", 3],
    ["hexa", 4],
    ["hexacont", 5],
  ]);

  it.each([
    [
      "every word at the place, longest first",
      "metilpropano",
      0,
      [
        ["metil", 2],
        ["met", 1],
      ],
    ],
    ["words inside the text", "2-metil", 3, [["et", 3]]],
    ["a word cut short by the text's end", "hexacon", 0, [["hexa", 4]]],
    ["no word", "propano", 0, []],
    ["the end of the text", "met", 3, []],
  ])("finds %s", (_why, text, from, expected) => {
    // Slicing to `end` proves it is exclusive: "metil" from 0 ends at 5.
    const found = trie.matches(text, from).map(({ value, end }) => [text.slice(from, end), value]);
    expect(found).toEqual(expected);
  });
});
