// Diagram stage: the skeletal formula as SVG and a 3D conformer as a molfile, both as data
// URLs so they work offline and through any gateway. The cheminformatics library lives
// here only; the structure model never loads it.
import { Molecule } from "openchemlib";
import { dataUrl } from "./dataUrl";
import { embed3d } from "./embed3d";
import type { MolecularGraph } from "./graph";
import { molfile3d } from "./molfile";

const atomicNumbers: Record<string, number> = {
  H: 1,
  C: 6,
  N: 7,
  O: 8,
  F: 9,
  Cl: 17,
  Br: 35,
  I: 53,
};
const diagramSize = { width: 400, height: 300 } as const;

/** Draws one small molecule so the library's first, slow call happens at start-up. */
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

/** Both pictures; a picture the library cannot draw is left out, never thrown. */
export function diagramUrls(graph: MolecularGraph): DiagramUrls {
  const urls: { url2D?: string; url3D?: string } = {};
  try {
    const molecule = moleculeOf(graph);
    molecule.inventCoordinates();
    const svg = molecule.toSVG(diagramSize.width, diagramSize.height, "estructura", {
      autoCrop: true,
      autoCropMargin: 10,
      // Open chains drawn from a name have no stereo: no "unknown chirality" notes.
      suppressChiralText: true,
      suppressCIPParity: true,
      suppressESR: true,
      noStereoProblem: true,
    });
    urls.url2D = dataUrl("image/svg+xml", svg);
  } catch {
    // A picture is a help, not the answer: the name still goes out without it.
  }
  try {
    urls.url3D = dataUrl("chemical/x-mdl-molfile", molfile3d(embed3d(graph)));
  } catch {
    // Same as above: the viewer shows its "unavailable" state.
  }
  return urls;
}

function moleculeOf(graph: MolecularGraph): Molecule {
  const molecule = new Molecule(graph.atoms.length, graph.bonds.length);
  for (const atom of graph.atoms) {
    const index = molecule.addAtom(atomicNumbers[atom.element] ?? 6);
    if (atom.charge !== 0) molecule.setAtomCharge(index, atom.charge);
  }
  for (const bond of graph.bonds) {
    molecule.setBondOrder(molecule.addBond(bond.from, bond.to), bond.order);
  }
  return molecule;
}
