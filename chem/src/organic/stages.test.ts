/*
 * Feeds names and number sequences that must fail into the organic readers and checks the failure
 * that comes back. Names go through `moleculeOfName` and stop at tokenize, parse or build;
 * sequences go through `decodeSequence` and then `perceive`. Expected texts are built from the
 * shared message catalogue, so rewording a message leaves these tests passing while choosing a
 * different one breaks them.
 */
import { describe, expect, it } from "vitest";
import { decodeSequence } from "./decode";
import { organicMessages as messages } from "./messages";
import { perceive } from "./perceive";
import { moleculeOfName } from "./read";

describe("a name that does not read says which stage stopped it, and why", () => {
  // Positions count from zero in the folded name: in "propanxol" the x sits at 6. After a blank,
  // the position is that of the blank itself, 7 in "2-metil xpropano", though the message quotes
  // from the x.
  it.each([
    ["nothing typed", "", { stage: "tokenize", message: messages.tokenize.empty() }],
    [
      "past the limit",
      "x".repeat(501),
      { stage: "tokenize", message: messages.tokenize.tooLong() },
    ],
    [
      "a character no name holds",
      "etan#ol",
      { stage: "tokenize", message: messages.tokenize.unknownCharacter("#"), position: 4 },
    ],
    [
      "letters that stop reading",
      "propanxol",
      { stage: "parse", message: messages.parse.unreadFrom("xol"), position: 6 },
    ],
    [
      "a word that stops reading, after a blank",
      "2-Metil xpropano",
      { stage: "parse", message: messages.parse.unreadFrom("xpropano"), position: 7 },
    ],
    ["an acid of an alcohol", "acido etanol", { stage: "parse", message: messages.parse.unread() }],
    ["a prefix without a chain", "metil", { stage: "parse", message: messages.parse.unread() }],
    [
      "61 carbons",
      "hexacontilmetano",
      { stage: "parse", message: messages.parse.tooManyCarbons() },
    ],
    [
      "a missing locant with several places",
      "buteno",
      { stage: "build", message: messages.build.severalMolecules() },
    ],
    [
      "a ketone on an end carbon",
      "propan-1-ona",
      { stage: "build", message: messages.build.noMolecule() },
    ],
    [
      "an unplaced suffix on a long chain",
      "hexacontanol",
      { stage: "build", message: messages.build.missingLocants() },
    ],
  ])("%s: %s", (_why, name, failure) => {
    // `toEqual` also rejects a defined `position` on rows that list none.
    expect(moleculeOfName(name)).toEqual({ ok: false, ...failure });
  });
});

describe("a drawing that cannot be named says which stage stopped it, and why", () => {
  // A decoding failure is returned unchanged, so `perceive` only ever receives a decoded graph.
  const decoded = (sequence: number[]) => {
    const decoding = decodeSequence(sequence);
    return decoding.ok ? perceive(decoding.graph) : decoding;
  };

  it.each([
    [
      "an unfinished molecule",
      [18, 18],
      { stage: "decode", message: messages.decode.incomplete() },
    ],
    [
      "a sequence past the limit",
      Array.from({ length: 401 }, () => 18),
      { stage: "decode", message: messages.decode.tooLong() },
    ],
    [
      "an acyl halide",
      [18, 18, 18, -1, 6, 14],
      { stage: "perceive", message: messages.perceive.outOfScope() },
    ],
  ])("%s", (_why, sequence, failure) => {
    expect(decoded(sequence)).toMatchObject({ ok: false, ...failure });
  });
});
