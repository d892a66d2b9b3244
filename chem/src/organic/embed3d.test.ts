/*
 * Measures the finished coordinates that embed3d gives molecules with rings: flat aromatic rings,
 * chair cyclohexanes, bond lengths and clearance between atoms. Each case goes from SMILES to a
 * graph, and from that one graph to both its rings and its conformer. Ring atom numbers therefore
 * index the conformer's positions directly, because embed3d lists heavy atoms first, in graph
 * order. The molecule tables are shared: a molecule added for a shape check must also pass the
 * general check of lengths and distances at the end.
 */
import { describe, expect, it } from "vitest";
import { crowdedRingMolecules, sixtyCarbonsOnRings } from "../testing/drawingMolecules";
import { closestUnbonded, distance, distanceFromRingPlane, torsion } from "../testing/geometry";
import { ringMolecules } from "../testing/ringMolecules";
import { graphOfSmiles } from "../testing/smiles";
import { type Conformer, embed3d, type Vector } from "./embed3d";
import { ringsOf } from "./rings";

function conformerOf(smiles: string) {
  const graph = graphOfSmiles(smiles);
  return { graph, rings: ringsOf(graph), conformer: embed3d(graph) };
}

/** A ring's atoms with every atom bonded to them, hydrogens included. */
function withNeighbours(conformer: Conformer, ring: readonly number[]): Vector[] {
  // Membership is tested against the ring, not this growing set, so the result stops one bond away
  // from the ring. The set also keeps an atom bonded to two ring atoms from appearing twice.
  const atoms = new Set(ring);
  for (const { from, to } of conformer.bonds) {
    if (ring.includes(from)) atoms.add(to);
    if (ring.includes(to)) atoms.add(from);
  }
  return [...atoms].map((atom) => conformer.positions[atom] as Vector);
}

const positionsOf = (conformer: Conformer, atoms: readonly number[]) =>
  atoms.map((atom) => conformer.positions[atom] as Vector);

const aromatic = [
  "benceno",
  "tolueno",
  "2-cloroetilbenceno",
  "2,4,6-trinitrotolueno",
  "naftaleno",
  "fenantreno",
  "bifenilo",
  "ciclopropilbenceno",
  "estireno",
  "benzoato de etilo",
  "N-fenilacetamida",
  "cumeno",
].map((name) => [name, ringMolecules[name] as string] as const);

/**
 * Crowded molecules are picked by name: only those containing "ciclohex" join the chair checks,
 * and the rest are still measured in the last test.
 */
const chairs = [
  ...["ciclohexano", "ciclohexanol", "ácido ciclohexanocarboxílico", "decalina"].map(
    (name) => [name, ringMolecules[name] as string] as const,
  ),
  ...crowdedRingMolecules.filter(([name]) => name.includes("ciclohex")),
];

const sixty = ["60 carbonos en anillos", sixtyCarbonsOnRings] as const;

describe("3D conformer with rings", () => {
  it.each([...aromatic, sixty])(
    "of %s keeps each aromatic ring and the atoms bonded to it in one plane",
    (_name, smiles) => {
      const { rings, conformer } = conformerOf(smiles);
      const flat = rings.rings.filter((ring) => ring.aromatic);
      // Without this a molecule with no aromatic ring found would skip the loop and pass.
      expect(flat.length).toBeGreaterThan(0);
      for (const { atoms } of flat) {
        const ring = positionsOf(conformer, atoms);
        expect(distanceFromRingPlane(ring, withNeighbours(conformer, atoms))).toBeLessThan(0.05);
        for (const [index, atom] of atoms.entries()) {
          // The remainder closes the ring: index 5 is paired with atom 0. One decimal of closeness
          // accepts about 1.35 to 1.45 Å.
          const next = conformer.positions[atoms[(index + 1) % 6] as number] as Vector;
          expect(distance(conformer.positions[atom] as Vector, next)).toBeCloseTo(1.4, 1);
        }
      }
    },
  );

  it.each([...chairs, sixty])("of %s puts every cyclohexane ring in a chair", (_name, smiles) => {
    const { graph, rings, conformer } = conformerOf(smiles);
    // Only a multiple bond with both ends in the ring rules it out, so a C=O hanging from the ring
    // does not, while a benzene ring is excluded by its Kekulé double bonds.
    const saturated = rings.rings.filter(
      ({ atoms }) =>
        atoms.length === 6 &&
        graph.bonds.every(
          ({ from, to, order }) => order === 1 || !(atoms.includes(from) && atoms.includes(to)),
        ),
    );
    expect(saturated.length).toBeGreaterThan(0);
    for (const { atoms } of saturated) {
      // One torsion per ring bond, wrapping round: index 4 takes ring atoms 4, 5, 0 and 1.
      const torsions = atoms.map((_, index) => {
        const [a, b, c, d] = [0, 1, 2, 3].map(
          (step) => conformer.positions[atoms[(index + step) % 6] as number] as Vector,
        ) as [Vector, Vector, Vector, Vector];
        return torsion(a, b, c, d);
      });
      torsions.forEach((angle, index) => {
        expect(Math.abs(angle)).toBeGreaterThan(50);
        expect(Math.abs(angle)).toBeLessThan(62);
        // Signs must alternate all the way round, the last against the first; a boat fails, having
        // torsions near zero and neighbours of equal sign.
        expect(Math.sign(angle)).toBe(-Math.sign(torsions[(index + 1) % 6] as number));
      });
    }
  });

  it("puts a substituent of a chair in the equatorial place", () => {
    const { rings, conformer } = conformerOf("CC1CCCCC1");
    const [ring] = rings.rings;
    const atoms = ring?.atoms ?? [];
    // Atom 0 is the methyl carbon, written first in the SMILES.
    const methyl = conformer.positions[0] as Vector;
    // Equatorial: near the ring's mean plane; axial would stand 1.5 Å or more off it.
    expect(distanceFromRingPlane(positionsOf(conformer, atoms), [methyl])).toBeLessThan(1);
  });

  it.each([
    ...aromatic,
    ...chairs,
    ["metilciclopentano", ringMolecules.metilciclopentano as string] as const,
    ["ciclohex-2-en-1-ona", ringMolecules["ciclohex-2-en-1-ona"] as string] as const,
    ["ciclooctano", "C1CCCCCCC1"] as const,
    ["espiro[4.5]decano", ringMolecules["espiro[4.5]decano"] as string] as const,
    ["adamantano", "C1C2CC3CC1CC(C2)C3"] as const,
    ["norbornano", "C1CC2CCC1C2"] as const,
    ...crowdedRingMolecules,
  ])("of %s keeps bonds near their lengths and other atoms apart", (_name, smiles) => {
    const { conformer } = conformerOf(smiles);
    for (const { from, to } of conformer.bonds) {
      const length = distance(
        conformer.positions[from] as Vector,
        conformer.positions[to] as Vector,
      );
      const hydrogen = conformer.elements[from] === "H" || conformer.elements[to] === "H";
      // Crowded hydrogens give a little, as they do on open chains: within 0.15 Å of 1.0–1.1.
      expect(length).toBeGreaterThan(hydrogen ? 0.85 : 1.15);
      // The heavy-atom window spans C≡N at 1.16 Å to C–Cl at 1.77 Å; C–Br at 1.94 Å would fall
      // outside it.
      expect(length).toBeLessThan(hydrogen ? 1.25 : 1.8);
    }
    // Geminal hydrogens sit about 1.8 Å apart; a clash would be well under 1.5 Å.
    expect(closestUnbonded(conformer.positions, conformer.bonds)).toBeGreaterThan(1.5);
  });
});
