/// <reference types="node" />
// OPSIN, an independent name parser, in a JVM of its own over the English form of every
// name of the ring corpus: it must read the corpus molecule (so the corpus SMILES are not
// the engine's word alone), and the engine must read the Spanish name as that same molecule.
import { describe, expect, it } from "vitest";
import { ringNameCases } from "../../tools/accuracy/organicRings";
import { runDriver } from "../../tools/opsin/driver";
import { englishName } from "../../tools/opsin/englishName";
import { installedOpsin, opsinMissing } from "../../tools/opsin/install";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { readName } from "./read";

const notFound = "×";
const unread = "-";

/** English names OPSIN reads as none, and why: the engine reads their Spanish form all the same. */
const unreadByOpsin: ReadonlyMap<string, string> = new Map([
  ["m-bromochlorobenzene", "o-, m- and p- only before one multiplied prefix"],
  ["p-bromochlorobenzene", "o-, m- and p- only before one multiplied prefix"],
  ["o-chloronitrobenzene", "o-, m- and p- only before one multiplied prefix"],
  ["ethanediol", "no locants left implied"],
]);

interface OpsinCase {
  readonly where: string;
  readonly spanish: string;
  readonly english: string;
  readonly smiles: string;
}

const cases: OpsinCase[] = ringNameCases().flatMap(({ where, name, smiles }) => {
  const english = englishName(name);
  return smiles === notFound || english === undefined
    ? []
    : [{ where, spanish: name, english, smiles }];
});
const compared = cases.filter(({ english }) => !unreadByOpsin.has(english));
const leftUnread = cases.filter(({ english }) => unreadByOpsin.has(english));

const identifierOfSmiles = (smiles: string) => canonicalIdentifier(graphOfSmiles(smiles));

const classPath = installedOpsin();
if (classPath === undefined) console.log(`OPSIN comparison skipped: ${opsinMissing}.`);

describe.skipIf(classPath === undefined)("OPSIN on the English names of the ring corpus", () => {
  // One JVM for every name: started once, here, as the cases are collected.
  const answers =
    classPath === undefined
      ? []
      : runDriver(
          classPath,
          cases.map(({ english }) => english),
          "smiles",
        );
  const opsinSmiles = new Map(
    cases.map(({ english }, index) => [english, answers[index] ?? unread]),
  );

  it.each(compared.map((c) => [c.where, c.english, c]))(
    "%s OPSIN reads %s as the corpus molecule",
    (_where, _english, { english, smiles }) => {
      const opsin = opsinSmiles.get(english) ?? unread;
      expect(opsin).not.toBe(unread);
      expect(identifierOfSmiles(opsin), opsin).toBe(identifierOfSmiles(smiles));
    },
  );

  it.each(compared.map((c) => [c.where, c.spanish, c]))(
    "%s the engine reads %s as OPSIN's molecule",
    (_where, _spanish, { spanish, english }) => {
      const opsin = opsinSmiles.get(english) ?? unread;
      const read = readName(spanish);
      const engine = read === undefined ? notFound : canonicalIdentifier(read.graph);
      expect(engine, opsin).toBe(identifierOfSmiles(opsin));
    },
  );

  it.each(leftUnread.map((c) => [c.english, unreadByOpsin.get(c.english), c]))(
    "OPSIN still reads %s as none (%s), so it is left out",
    (english) => {
      expect(opsinSmiles.get(english)).toBe(unread);
    },
  );
});
