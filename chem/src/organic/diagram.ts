// Diagram stage: the skeletal formula as SVG and a 3D conformer as a molfile. An answer carries
// only their addresses, keyed by the molecule's canonical identifier, so naming costs what naming
// costs and each picture is drawn once, by whichever instance is first asked for it. Both are
// built straight from the graph, chains and rings alike, with no layout or conformer search:
// milliseconds for the largest.
import { apiVersionSegment } from "@molvana/contract/versions";
import { canonicalIdentifier } from "./canonical";
import { embed3d } from "./embed3d";
import { GraphBuilder, type MolecularGraph } from "./graph";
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

/**
 * Draws two small molecules, methanol and phenol, so the first picture asked for does not pay
 * for compiling the drawing code of chains or of rings.
 */
export function warmUpDiagrams(): void {
  const methanol = new GraphBuilder();
  methanol.addBond(methanol.addAtom("C"), methanol.addAtom("O"));
  const phenol = new GraphBuilder();
  const ring = Array.from({ length: 6 }, () => phenol.addAtom("C"));
  ring.forEach((atom, index) => {
    phenol.addBond(atom, ring[(index + 1) % 6] as number, index % 2 === 0 ? 2 : 1);
  });
  phenol.addBond(ring[0] as number, phenol.addAtom("O"));
  for (const graph of [methanol.graph(), phenol.graph()]) {
    drawings["2d"](graph);
    drawings["3d"](graph);
  }
}

export interface DiagramUrls {
  readonly url2D?: string;
  readonly url3D?: string;
}

/** The addresses of both pictures of a molecule. */
export function diagramUrls(graph: MolecularGraph): DiagramUrls {
  const query = `id=${encodeURIComponent(canonicalIdentifier(graph))}&v=${diagramVersion}`;
  return { url2D: `${diagramPath}/2d?${query}`, url3D: `${diagramPath}/3d?${query}` };
}

/** The picture of the molecule `identifier` names, or nothing when it names none. */
export function organicDiagram(kind: DiagramKind, identifier: string): string | undefined {
  const graph = graphOfIdentifier(identifier);
  return graph === undefined ? undefined : drawings[kind](graph);
}
