// Diagram stage: the skeletal formula as SVG and a 3D conformer as a molfile. An answer carries
// only their addresses, keyed by the molecule's canonical identifier, so naming costs what naming
// costs and each picture is drawn once, by whichever instance is first asked for it. Both are
// written straight from the tree, with no general layout search: milliseconds for the largest.
import { apiVersionSegment } from "@molvana/contract/versions";
import { canonicalIdentifier } from "./canonical";
import { embed3d } from "./embed3d";
import type { MolecularGraph } from "./graph";
import { graphOfIdentifier } from "./identifierGraph";
import { molfile3d } from "./molfile";
import { skeletalSvg } from "./skeletal";

/**
 * Goes into every address: raise it whenever a drawing changes, so that pictures kept for
 * ever under their address by browsers and service workers are asked for anew.
 */
export const diagramVersion = 1;

/** Where the API answers the pictures, relative to the base the client asks the API on. */
const diagramPath = `${apiVersionSegment}/organic/diagram`;

const drawings = {
  "2d": (graph: MolecularGraph) => skeletalSvg(graph, "estructura"),
  "3d": (graph: MolecularGraph) => molfile3d(embed3d(graph)),
} as const;

export type DiagramKind = keyof typeof drawings;

/** Draws one small molecule so the first picture asked for does not pay for compiling the drawing code. */
export function warmUpDiagrams(): void {
  const graph: MolecularGraph = {
    atoms: [
      { element: "C", charge: 0 },
      { element: "O", charge: 0 },
    ],
    bonds: [{ from: 0, to: 1, order: 1 }],
  };
  drawings["2d"](graph);
  drawings["3d"](graph);
}

export interface DiagramUrls {
  readonly url2D?: string;
  readonly url3D?: string;
}

/** The addresses of both pictures of an open chain. */
export function diagramUrls(graph: MolecularGraph): DiagramUrls {
  const query = `id=${encodeURIComponent(canonicalIdentifier(graph))}&v=${diagramVersion}`;
  return { url2D: `${diagramPath}/2d?${query}`, url3D: `${diagramPath}/3d?${query}` };
}

/** The picture of the molecule `identifier` names, or nothing when it names none. */
export function organicDiagram(kind: DiagramKind, identifier: string): string | undefined {
  const graph = graphOfIdentifier(identifier);
  return graph === undefined ? undefined : drawings[kind](graph);
}
