/*
 * Checks drawings of ring molecules by measurement rather than by stored pictures. Each SMILES
 * string becomes a graph, whose rings and 2D points come from one shared helper, and the first
 * group of tests measures bonds, polygons, spacing and exit directions in units of a bond length.
 * The second group parses the lines back out of the rendered SVG and matches them to the same
 * layout converted to pixels, so the layout and the renderer must agree on scale and orientation.
 */
import { describe, expect, it } from "vitest";
import { crowdedRingMolecules } from "../testing/drawingMolecules";
import { centroidOf, closestUnbonded, distance, ringLayoutStray } from "../testing/geometry";
import { ringMolecules } from "../testing/ringMolecules";
import { graphOfSmiles } from "../testing/smiles";
import { adjacency, type MolecularGraph } from "./graph";
import { ringLayout2d } from "./ringLayout2d";
import { ringsOf } from "./rings";
import { skeletalSvg } from "./skeletal";

const drawn = [
  "benceno",
  "tolueno",
  "o-xileno",
  "p-diclorobenceno",
  "2,4,6-trinitrotolueno",
  "2-cloroetilbenceno",
  "naftaleno",
  "antraceno",
  "fenantreno",
  "bifenilo",
  "ciclopropilbenceno",
  "metilciclopentano",
  "ciclohex-2-en-1-ona",
  "ácido ciclohexanocarboxílico",
  "benzoato de etilo",
  "N-fenilacetamida",
  "cumeno",
  "estireno",
  "decalina",
].map((name) => [name, ringMolecules[name] as string] as const);

function layoutOf(graph: MolecularGraph) {
  const rings = ringsOf(graph).rings.map((ring) => ring.atoms);
  return { points: ringLayout2d(adjacency(graph), rings), rings };
}

describe("2D layout with rings", () => {
  it.each([...drawn, ...crowdedRingMolecules])(
    "of %s: unit bonds, each ring a regular polygon, other atoms apart",
    (_name, smiles) => {
      const graph = graphOfSmiles(smiles);
      const { points, rings } = layoutOf(graph);
      expect(ringLayoutStray(points, graph.bonds, rings)).toBeLessThan(5e-7);
      // Bonds at 120° put their ends √3 apart; two substituents on one ring atom 1.29 apart.
      expect(closestUnbonded(points, graph.bonds)).toBeGreaterThan(1.2);
    },
  );

  it.each(drawn)("of %s: a lone bond out of a ring points away from its centre", (_, smiles) => {
    const graph = graphOfSmiles(smiles);
    const { points, rings } = layoutOf(graph);
    const found = ringsOf(graph);
    for (const ring of rings) {
      const centre = centroidOf(ring.map((atom) => points[atom] as readonly number[]));
      for (const atom of ring) {
        // A bond joining two separate rings, as in biphenyl, is no ring bond, so it counts as
        // leaving the ring too.
        const outside = (adjacency(graph)[atom] ?? []).filter(
          ({ atom: other }) => !found.isRingBond(atom, other),
        );
        const [exit] = outside;
        // The claim holds only for one exit on an atom of a single ring: the exit then bisects the
        // open side, in a hexagon 120° from either ring bond. Two exits share that side, so
        // neither points straight out.
        if (outside.length !== 1 || exit === undefined || found.ringsOfAtom[atom]?.length !== 1) {
          continue;
        }
        const [x, y] = points[atom] as [number, number];
        const [ex, ey] = points[exit.atom] as [number, number];
        const outward = Math.atan2(y - (centre[1] as number), x - (centre[0] as number));
        // Comparing by cosine avoids the jump of atan2 at ±π. Six digits here allow about 0.001
        // radians of error.
        expect(Math.cos(Math.atan2(ey - y, ex - x) - outward)).toBeCloseTo(1, 6);
      }
    }
  });

  it("shares one side between fused rings", () => {
    const graph = graphOfSmiles(ringMolecules.naftaleno as string);
    const { points, rings } = layoutOf(graph);
    const [first = [], second = []] = rings.map((ring) =>
      centroidOf(ring.map((atom) => points[atom] as readonly number[])),
    );
    // Two unit hexagons on one side: centres two apothems apart.
    expect(distance(first, second)).toBeCloseTo(Math.sqrt(3), 6);
  });
});

/** Lines of the picture, with their midpoints and lengths. */
function linesOf(svg: string) {
  return [
    ...svg.matchAll(/<line x1="([-\d.]+)" y1="([-\d.]+)" x2="([-\d.]+)" y2="([-\d.]+)"/g),
  ].map((match) => {
    const [x1, y1, x2, y2] = match.slice(1).map(Number) as [number, number, number, number];
    return { middle: [(x1 + x2) / 2, (y1 + y2) / 2], length: Math.hypot(x2 - x1, y2 - y1) };
  });
}

describe("skeletal formula with rings", () => {
  it.each(["benceno", "naftaleno", "estireno", "ciclohex-2-en-1-ona", "2,4,6-trinitrotolueno"])(
    "of %s draws the second line of a ring's double bond inside that ring",
    (name) => {
      const graph = graphOfSmiles(ringMolecules[name] as string);
      const found = ringsOf(graph);
      // SVG's y axis points down, hence the sign: (1, 0.5) becomes (24, -12). No offset is applied
      // when these are compared with the picture's lines.
      const pixels = layoutOf(graph).points.map(([x = 0, y = 0]) => [x * 24, -y * 24]);
      const lines = linesOf(skeletalSvg(graph, "estructura"));
      const ringDoubles = graph.bonds.filter(
        ({ from, to, order }) => order === 2 && found.isRingBond(from, to),
      );
      // Without this, a molecule with no ring double bond found would pass with the loop never
      // run.
      expect(ringDoubles.length).toBeGreaterThan(0);
      for (const { from, to } of ringDoubles) {
        const middle = centroidOf([
          pixels[from] as readonly number[],
          pixels[to] as readonly number[],
        ]);
        // Neighbouring sides of a hexagon have midpoints about 20.8 pixels away, so a radius of 4
        // picks up only this bond's own lines.
        const pair = lines.filter((line) => distance(line.middle, middle) < 4);
        expect(pair).toHaveLength(2);
        const second = pair.find((line) => distance(line.middle, middle) > 1);
        const centres = found.rings
          .filter(({ atoms }) => atoms.includes(from) && atoms.includes(to))
          .map(({ atoms }) => centroidOf(atoms.map((atom) => pixels[atom] as readonly number[])));
        // A double bond shared by fused rings has two centres, and its second line may lie towards
        // either.
        const towards = (point: number[]) =>
          Math.min(...centres.map((centre) => distance(point, centre)));
        // NaN is less than nothing, so a missing second line fails the test.
        expect(second === undefined ? Number.NaN : towards(second.middle)).toBeLessThan(
          towards(middle),
        );
      }
    },
  );
});
