/// <reference types="node" />
// OPSIN, an independent name parser, in a JVM of its own over the English form of every
// corpus name the engine must read: for the ring corpus it must read the corpus molecule (so
// those SMILES are not the engine's word alone), and for every name the engine must read the
// Spanish name as OPSIN's molecule.
import { describe, expect, it } from "vitest";
import { ringNameCases } from "../../tools/accuracy/organicRings";
import { runDriver } from "../../tools/opsin/driver";
import { englishName } from "../../tools/opsin/englishName";
import { installedOpsin, opsinMissing } from "../../tools/opsin/install";
import { corpusNames } from "../../tools/opsin/molecules";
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
  ["methylbutanone", "no locants left implied"],
]);

/** English names OPSIN reads as another molecule than the Spanish name is, and why. */
const readOtherwiseByOpsin: ReadonlyMap<string, string> = new Map([
  ["cyanomethanamide", "a prefix with no locant put on the amide's nitrogen"],
]);

interface OpsinCase {
  readonly where: string;
  readonly spanish: string;
  readonly english: string;
  /** The ring corpus's own SMILES, where the name comes from there. */
  readonly smiles?: string;
}

function withEnglish(where: string, spanish: string, smiles?: string): OpsinCase[] {
  const english = englishName(spanish);
  return english === undefined ? [] : [{ where, spanish, english, ...(smiles && { smiles }) }];
}

const ringCases = ringNameCases()
  .filter(({ smiles }) => smiles !== notFound)
  .flatMap(({ where, name, smiles }) => withEnglish(where, name, smiles));
const openChainCases = [...new Set(corpusNames())].flatMap((name) =>
  withEnglish("open-chain corpus", name),
);
const cases = [...ringCases, ...openChainCases];
const isKnownException = ({ english }: OpsinCase) =>
  unreadByOpsin.has(english) || readOtherwiseByOpsin.has(english);
const compared = cases.filter((c) => !isKnownException(c));
const exceptions = cases.filter(isKnownException);

const identifierOfSmiles = (smiles: string) => canonicalIdentifier(graphOfSmiles(smiles));
const engineIdentifier = (spanish: string) => {
  const read = readName(spanish);
  return read === undefined ? notFound : canonicalIdentifier(read.graph);
};

const classPath = installedOpsin();
if (classPath === undefined) console.log(`OPSIN comparison skipped: ${opsinMissing}.`);

describe.skipIf(classPath === undefined)("OPSIN on the English names of the corpora", () => {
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

  it.each(
    compared.flatMap((c) => (c.smiles === undefined ? [] : [[c.where, c.english, c] as const])),
  )("%s OPSIN reads %s as the corpus molecule", (_where, _english, { english, smiles }) => {
    const opsin = opsinSmiles.get(english) ?? unread;
    expect(opsin).not.toBe(unread);
    expect(identifierOfSmiles(opsin), opsin).toBe(identifierOfSmiles(smiles ?? ""));
  });

  it.each(compared.map((c) => [c.where, c.spanish, c]))(
    "%s the engine reads %s as OPSIN's molecule",
    (_where, _spanish, { spanish, english }) => {
      const opsin = opsinSmiles.get(english) ?? unread;
      expect(opsin, `OPSIN reads "${english}" as none`).not.toBe(unread);
      expect(engineIdentifier(spanish), opsin).toBe(identifierOfSmiles(opsin));
    },
  );

  it.each(
    exceptions.map((c) => [
      c.english,
      unreadByOpsin.get(c.english) ?? readOtherwiseByOpsin.get(c.english),
      c,
    ]),
  )(
    "OPSIN still reads %s as none or as another molecule (%s), so it is left out",
    (english, _why, { spanish }) => {
      const opsin = opsinSmiles.get(english) ?? unread;
      if (unreadByOpsin.has(english)) expect(opsin).toBe(unread);
      else expect(identifierOfSmiles(opsin)).not.toBe(engineIdentifier(spanish));
    },
  );
});
