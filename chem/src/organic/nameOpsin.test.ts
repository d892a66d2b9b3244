/// <reference types="node" />
// The namer checked by an independent parser: the name written for every ring corpus
// molecule, put into English, is read by OPSIN (in a JVM of its own) as that same molecule.
import { describe, expect, it } from "vitest";
import { ringNameCases } from "../../tools/accuracy/organicRings";
import { runDriver } from "../../tools/opsin/driver";
import { englishName } from "../../tools/opsin/englishName";
import { installedOpsin, opsinMissing } from "../../tools/opsin/install";
import { graphOfSmiles } from "../testing/smiles";
import { canonicalIdentifier } from "./canonical";
import { nameMolecule } from "./name";
import { perceive } from "./perceive";

const notFound = "×";

const written = [...new Set(ringNameCases().map(({ smiles }) => smiles))]
  .filter((smiles) => smiles !== notFound)
  .map((smiles) => {
    const perceived = perceive(graphOfSmiles(smiles));
    const name = perceived.ok ? nameMolecule(perceived.perception) : perceived.message;
    return { smiles, name, english: englishName(name) ?? name };
  });

const classPath = installedOpsin();
if (classPath === undefined) console.log(`OPSIN check of the namer skipped: ${opsinMissing}.`);

describe.skipIf(classPath === undefined)("OPSIN reads each name written as its molecule", () => {
  const answers =
    classPath === undefined
      ? []
      : runDriver(
          classPath,
          written.map(({ english }) => english),
          "smiles",
        );

  it.each(written.map((item, index) => [item.name, item, answers[index] ?? ""] as const))(
    "%s",
    (_name, { smiles }, opsinSmiles) => {
      expect(opsinSmiles).not.toBe("");
      expect(canonicalIdentifier(graphOfSmiles(opsinSmiles))).toBe(
        canonicalIdentifier(graphOfSmiles(smiles)),
      );
    },
  );
});
