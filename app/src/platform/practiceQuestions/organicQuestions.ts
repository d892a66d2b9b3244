// Organic names of structures and structures of names, with mis-numbered and mis-stemmed slips.
import { organicFromName } from "@molvana/chem";
import { type Difficulty, difficulties } from "@molvana/contract";
import { organicFamilies, organicFamilyOf } from "./compoundClasses";
import { shownStructure } from "./display";
import { made, threeWrong } from "./draft";
import { organicSeeds } from "./organicSeeds";
import type { DraftQuestion } from "./question";
import type { SeededRandom } from "./random";

const stems = ["met", "et", "prop", "but", "pent", "hex", "hept", "oct"];
const stemInName = /(^|[-,\s\d])(met|et|prop|but|pent|hex|hept)(?=an|en|in|il)/g;
const suffixSlips: readonly [RegExp, string][] = [
  [/ol$/, "al"],
  [/al$/, "ona"],
  [/ona$/, "al"],
  [/eno$/, "ino"],
  [/ino$/, "eno"],
  [/ano$/, "eno"],
];

/** Each locant one higher or lower, one at a time: the mis-numbered chain. */
function renumbered(name: string): string[] {
  return [...name.matchAll(/\d+/g)].flatMap((match) => {
    const locant = Number(match[0]);
    const at = match.index ?? 0;
    return [locant + 1, locant - 1]
      .filter((other) => other >= 1)
      .map((other) => `${name.slice(0, at)}${other}${name.slice(at + match[0].length)}`);
  });
}

/** One chain or radical a carbon longer or shorter. */
function restemmed(name: string): string[] {
  return [...name.matchAll(stemInName)].flatMap((match) => {
    const [, before = "", stem = ""] = match;
    const at = (match.index ?? 0) + before.length;
    const index = stems.indexOf(stem);
    return [stems[index - 1], stems[index + 1]]
      .filter((other): other is string => other !== undefined)
      .map((other) => `${name.slice(0, at)}${other}${name.slice(at + stem.length)}`);
  });
}

function nameSlips(name: string): string[] {
  const suffixed = suffixSlips
    .filter(([pattern]) => pattern.test(name))
    .map(([pattern, replacement]) => name.replace(pattern, replacement));
  return [...renumbered(name), ...restemmed(name), ...suffixed];
}

interface Molecule {
  readonly name: string;
  readonly structure: string;
}

function molecule(name: string): Molecule | undefined {
  const read = organicFromName(name);
  return read.found && read.name && read.structure
    ? { name: read.name, structure: read.structure }
    : undefined;
}

function nameQuestion(
  of: Molecule,
  difficulty: Difficulty,
  random: SeededRandom,
): DraftQuestion | undefined {
  const wrong = threeWrong(of.name, nameSlips(of.name), random);
  return (
    wrong && {
      category: "organic",
      difficulty,
      question: `¿Cuál es el nombre IUPAC del compuesto ${shownStructure(of.structure)}?`,
      right: of.name,
      wrong,
      engineCheck: { kind: "organicName", structure: of.structure },
    }
  );
}

function structureQuestion(
  of: Molecule,
  cell: readonly Molecule[],
  difficulty: Difficulty,
  random: SeededRandom,
): DraftQuestion | undefined {
  const slipped = made(nameSlips(of.name).map(molecule)).map((other) => other.structure);
  const nearest = [...cell]
    .sort(
      (one, other) =>
        Math.abs(one.structure.length - of.structure.length) -
        Math.abs(other.structure.length - of.structure.length),
    )
    .map((other) => other.structure);
  const wrong = threeWrong(of.structure, [...slipped.slice(0, 3), ...nearest.slice(0, 4)], random);
  return (
    wrong && {
      category: "organic",
      difficulty,
      question: `¿Qué fórmula semidesarrollada corresponde al compuesto «${of.name}»?`,
      right: shownStructure(of.structure),
      wrong: wrong.map(shownStructure) as [string, string, string],
      engineCheck: { kind: "organicStructure", name: of.name },
    }
  );
}

function familyQuestion(
  of: Molecule,
  difficulty: Difficulty,
  random: SeededRandom,
): DraftQuestion | undefined {
  const right = organicFamilyOf(of.name);
  // Alkanes are most of the plainer seeds: asked once, they would fill the cell.
  if (right === "alcano") return undefined;
  if (right === undefined) return undefined;
  const wrong = threeWrong(right, organicFamilies, random);
  return (
    wrong && {
      category: "organic",
      difficulty,
      question: `¿A qué familia de compuestos orgánicos pertenece ${shownStructure(of.structure)}?`,
      right,
      wrong,
      engineCheck: { kind: "organicFamily", name: of.name },
    }
  );
}

export function organicQuestions(random: SeededRandom): DraftQuestion[] {
  return difficulties.flatMap((difficulty) => {
    const cell = made(organicSeeds[difficulty].map(molecule));
    return made<DraftQuestion>(
      cell.flatMap((of) => [
        nameQuestion(of, difficulty, random),
        structureQuestion(of, cell, difficulty, random),
        ...(difficulty === "hard" ? [] : [familyQuestion(of, difficulty, random)]),
      ]),
    );
  });
}
