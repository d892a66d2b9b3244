// A name into its molecule, through the tokenising, parsing and building stages; a
// functional-class name ("acetato de etilo", "dimetilamina") by its parts, each read so.
import { mendedBlanks } from "./blanks";
import { buildName } from "./build";
import { classNameGraph } from "./classNames/index";
import {
  type BuildFailure,
  type ParseFailure,
  type PerceiveFailure,
  stageFailure,
  type TokenizeFailure,
} from "./failure";
import { organicMessages } from "./messages";
import { parseName } from "./parse";
import { type Perception, perceive } from "./perceive";
import { foldName, tokenize } from "./tokenize";
import { commonNames } from "./vocabulary";

export type NameReading =
  | { ok: true; perception: Perception }
  | TokenizeFailure
  | ParseFailure
  | BuildFailure
  | PerceiveFailure;

/** A map, so that a name such as "constructor" finds nothing inherited from objects. */
const systematicNames: ReadonlyMap<string, string> = new Map(Object.entries(commonNames));

/** The molecule a name stands for, or why it stands for none: the first reading that builds. */
export function moleculeOfName(name: string): NameReading {
  const folded = foldName(name);
  const typed = readFolded(folded);
  if (typed.ok) return typed;
  const mended = mendedBlanks(folded);
  if (mended === undefined) return typed;
  const again = readFolded(mended);
  return again.ok ? again : typed;
}

/**
 * Something every functional-class form needs (see classNames/index.ts): an anion "-ato " or
 * "-uro ", an N- locant, "-amina", "cetona", "alcohol " or the "-ano…ol" of implied locants.
 * Most names have none, and go straight to the stages.
 */
const classNameMarks = /ato |^[a-z]+uro |(?:^|[-,])n[,-]|amina$|cetona$|^alcohol |ano[a-z]*ol$/;

/** Whether a folded name may be in one of the functional-class forms. */
export function mayBeClassName(name: string): boolean {
  return classNameMarks.test(name);
}

function readFolded(folded: string): NameReading {
  const systematic = systematicName(folded);
  const composed = mayBeClassName(systematic) ? classNameGraph(systematic, readPart) : undefined;
  if (composed === undefined) return readByStages(systematic);
  return composed.ok ? perceive(composed.graph) : composed;
}

/** The molecule a name stands for, when it reads as exactly one. */
export function readName(name: string): Perception | undefined {
  const read = moleculeOfName(name);
  return read.ok ? read.perception : undefined;
}

/** A part of a functional-class name, already folded: an acid, a parent, a radical's amine. */
export function readPart(name: string): Perception | undefined {
  const read = readByStages(systematicName(name));
  return read.ok ? read.perception : undefined;
}

function systematicName(folded: string): string {
  return systematicNames.get(folded) ?? folded;
}

function readByStages(systematic: string): NameReading {
  const tokens = tokenize(systematic);
  if (!tokens.ok) return tokens;
  const parsed = parseName(tokens.tokens);
  if (!parsed.ok) return parsed;
  let failure: BuildFailure | undefined;
  for (const tree of parsed.trees) {
    const built = buildName(tree, systematic);
    if (built.ok) return { ok: true, perception: built.perception };
    failure = built;
  }
  return failure ?? stageFailure("build", organicMessages.build.noMolecule());
}
