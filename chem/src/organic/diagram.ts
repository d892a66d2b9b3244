// Diagram stage: the skeletal formula as SVG and a 3D conformer as a molfile, both as data
// URLs so they work offline and through any gateway. Both are written straight from the tree,
// with no general layout search, so the largest molecule is drawn in milliseconds.
import { dataUrl } from "./dataUrl";
import { embed3d } from "./embed3d";
import type { MolecularGraph } from "./graph";
import { molfile3d } from "./molfile";
import { skeletalSvg } from "./skeletal";

/** Draws one small molecule so the first answer does not pay for compiling the drawing code. */
export function warmUpDiagrams(): void {
  diagramUrls({
    atoms: [
      { element: "C", charge: 0 },
      { element: "O", charge: 0 },
    ],
    bonds: [{ from: 0, to: 1, order: 1 }],
  });
}

export interface DiagramUrls {
  readonly url2D?: string;
  readonly url3D?: string;
}

/** Both pictures of an open chain. */
export function diagramUrls(graph: MolecularGraph): DiagramUrls {
  return {
    url2D: dataUrl("image/svg+xml", skeletalSvg(graph, "estructura")),
    url3D: dataUrl("chemical/x-mdl-molfile", molfile3d(embed3d(graph))),
  };
}
