// What reading a functional-class name gives: its molecule's graph, or why there is none.
import { canonicalIdentifier } from "../canonical";
import { type BuildFailure, type ParseFailure, stageFailure } from "../failure";
import type { MolecularGraph } from "../graph";
import { organicMessages } from "../messages";

export type ComposedGraph = { ok: true; graph: MolecularGraph } | ParseFailure | BuildFailure;

export function unread(message: string): ParseFailure {
  return stageFailure("parse", message);
}

export function unbuilt(message: string): BuildFailure {
  return stageFailure("build", message);
}

/**
 * The one molecule of the ways a name's radicals may be placed, as on either nitrogen of
 * ethane-1,2-diamine; `failure` when none keeps its valences.
 */
export function onlyMolecule(
  graphs: readonly (MolecularGraph | undefined)[],
  failure: BuildFailure,
): ComposedGraph {
  const built = graphs.filter((graph) => graph !== undefined);
  // One way to place them needs no comparing.
  const found =
    built.length <= 1
      ? built
      : new Map(built.map((graph) => [canonicalIdentifier(graph), graph])).values();
  const [only, other] = found;
  if (only === undefined) return failure;
  if (other !== undefined) return unbuilt(organicMessages.build.severalMolecules());
  return { ok: true, graph: only };
}

/** Every order of the items, for radicals that may go to any of several places; few items. */
export function orderings<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, index) =>
    orderings([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}
