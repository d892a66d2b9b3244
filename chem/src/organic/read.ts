// A name into its molecule, through the tokenising, parsing and building stages.
import { buildName } from "./build";
import {
  type BuildFailure,
  type ParseFailure,
  stageFailure,
  type TokenizeFailure,
} from "./failure";
import { organicMessages } from "./messages";
import { parseName } from "./parse";
import type { Perception } from "./perceive";
import { foldName, tokenize } from "./tokenize";
import { commonNames } from "./vocabulary";

export type NameReading =
  { ok: true; perception: Perception } | TokenizeFailure | ParseFailure | BuildFailure;

/** A map, so that a name such as "constructor" finds nothing inherited from objects. */
const systematicNames: ReadonlyMap<string, string> = new Map(Object.entries(commonNames));

/** The molecule a name stands for, or why it stands for none: the first reading that builds. */
export function moleculeOfName(name: string): NameReading {
  const folded = foldName(name);
  const systematic = systematicNames.get(folded) ?? folded;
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

/** The molecule a name stands for, when it reads as exactly one. */
export function readName(name: string): Perception | undefined {
  const read = moleculeOfName(name);
  return read.ok ? read.perception : undefined;
}
