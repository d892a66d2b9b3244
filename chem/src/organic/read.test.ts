/// <reference types="node" />
import { describe, expect, it } from "vitest";
import { ringNameCases } from "../../tools/accuracy/organicRings";
import { readCorpus } from "../../tools/corpus";
import { mendedBlanks } from "./blanks";
import { classNameGraph } from "./classNames/index";
import { mayBeClassName, readPart } from "./read";
import { foldName } from "./tokenize";
import { commonNames } from "./vocabulary";

/** Names of every corpus, as typed and with their blanks mended, and the common names' own. */
function folded(): string[] {
  const typed = [
    ...readCorpus("organic-names.tsv").map(({ fields }) => fields[1] ?? ""),
    ...ringNameCases().map(({ name }) => name),
    "etanoato de xilo",
    "N,N-dietil-N-metilmetanamina",
    "fenil fenil cetona",
    "alcohol fenílico",
    "hexanohexol",
  ].map(foldName);
  // A name that `mendedBlanks` returns undefined for adds nothing here, since `flatMap` drops the
  // empty array.
  const mended = typed.flatMap((name) => mendedBlanks(name) ?? []);
  // The values of `commonNames` go in because `readFolded` swaps a common name for its systematic
  // one before it runs the pre-check.
  return [...new Set([...typed, ...mended, ...Object.values(commonNames)])];
}

describe("the functional-class pre-check", () => {
  it("lets through every name some functional-class form reads or refuses", () => {
    // A refusal counts as well as a reading: `readFolded` returns both, and a name the pre-check
    // missed would go to the stages instead.
    const missed = folded().filter(
      (name) => classNameGraph(name, readPart) !== undefined && !mayBeClassName(name),
    );
    expect(missed).toEqual([]);
  });

  // Near misses: "etanol" contains "ano" but only "l" follows, whereas "hexanohexol" has "ol" left
  // to match.
  it.each(["etanol", "propan-2-ol", "2-metilbutano", "benceno", "ciclohexanona", "etanamida"])(
    "sends %s straight to the stages",
    (name) => {
      expect(mayBeClassName(name)).toBe(false);
    },
  );
});
