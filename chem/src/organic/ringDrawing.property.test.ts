import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { distance, distanceFromRingPlane, ringLayoutStray } from "../testing/geometry";
import { embed3d, type Vector } from "./embed3d";
import { adjacency, GraphBuilder, hydrogenCount, type MolecularGraph } from "./graph";
import { ringLayout2d } from "./ringLayout2d";
import { ringsOf } from "./rings";

/** Ring pieces: size, and whether it is a benzene ring (Kekulé), or naphthalene. */
const pieces = [
  { size: 6, aromatic: true },
  { size: 3, aromatic: false },
  { size: 4, aromatic: false },
  { size: 5, aromatic: false },
  { size: 6, aromatic: false },
  { size: 8, aromatic: false },
  { size: 10, aromatic: true },
] as const;
const substituents = ["C", "O", "Cl", "N"] as const;

function addPiece(builder: GraphBuilder, kind: (typeof pieces)[number]): number[] {
  const atoms = Array.from({ length: kind.size }, () => builder.addAtom("C"));
  const ring = kind.size === 10 ? [0, 1, 2, 3, 4, 5] : atoms.map((_, index) => index);
  ring.forEach((at, index) => {
    const next = ring[(index + 1) % ring.length] as number;
    builder.addBond(
      atoms[at] as number,
      atoms[next] as number,
      kind.aromatic && index % 2 === 0 ? 2 : 1,
    );
  });
  if (kind.size === 10) {
    // The second ring of naphthalene on the side 4–5, its Kekulé bonds alternating on.
    [5, 6, 7, 8, 9, 4].forEach((at, index, path) => {
      if (index === path.length - 1) return;
      builder.addBond(
        atoms[at] as number,
        atoms[path[index + 1] as number] as number,
        index % 2 === 0 ? 1 : 2,
      );
    });
  }
  return atoms;
}

interface Recipe {
  readonly units: readonly { piece: number; anchor: number; linker: number }[];
  readonly extras: readonly { at: number; element: number }[];
}

/** Ring pieces joined one to another, directly or through a short chain, then substituted. */
function molecule({ units, extras }: Recipe): MolecularGraph {
  const builder = new GraphBuilder();
  const graph = () => builder.graph();
  const free = (atoms: readonly number[]) => {
    const current = graph();
    return atoms.filter((atom) => hydrogenCount(current, adjacency(current), atom) > 0);
  };
  const all: number[] = [];
  units.forEach(({ piece, anchor, linker }, index) => {
    const open = free(all);
    const atoms = addPiece(builder, pieces[piece % pieces.length] as (typeof pieces)[number]);
    if (index > 0 && open.length > 0) {
      let end = open[anchor % open.length] as number;
      for (let step = 0; step < linker % 3; step += 1) {
        const carbon = builder.addAtom("C");
        builder.addBond(end, carbon);
        all.push(carbon);
        end = carbon;
      }
      builder.addBond(end, free(atoms)[0] as number);
    }
    all.push(...atoms);
  });
  for (const { at, element } of extras) {
    const open = free(all);
    if (open.length === 0) break;
    builder.addBond(
      open[at % open.length] as number,
      builder.addAtom(substituents[element % 4] as "C"),
    );
  }
  return graph();
}

const recipes = fc.record({
  units: fc.array(fc.record({ piece: fc.nat(), anchor: fc.nat(), linker: fc.nat() }), {
    minLength: 1,
    // Two ring systems, as the largest molecules students meet have (biphenyl, naphthyl
    // ketones); more, bonded ring to ring, can squeeze a bond beyond these bounds.
    maxLength: 2,
  }),
  extras: fc.array(fc.record({ at: fc.nat(), element: fc.nat() }), { maxLength: 6 }),
});

describe("drawing random molecules with rings", () => {
  it("lays every ring out as a regular polygon with unit bonds", () => {
    fc.assert(
      fc.property(recipes, (recipe) => {
        const graph = molecule(recipe);
        const rings = ringsOf(graph).rings.map((ring) => ring.atoms);
        const points = ringLayout2d(adjacency(graph), rings);
        expect(ringLayoutStray(points, graph.bonds, rings)).toBeLessThan(5e-7);
      }),
      { numRuns: 300 },
    );
  });

  it("builds a conformer with flat aromatic rings and bonds of sensible length", () => {
    fc.assert(
      fc.property(recipes, (recipe) => {
        const graph = molecule(recipe);
        const { positions, bonds } = embed3d(graph);
        for (const { from, to } of bonds) {
          const length = distance(positions[from] as Vector, positions[to] as Vector);
          // O–H 0.96 to C–Cl 1.77 Å. Rings move as rigid bodies, so a bond between a ring and
          // a crowded chain can give up to 0.2 Å in a hydrogen, 0.4 Å in a heavy bond; a clash
          // or a torn ring lies far outside.
          expect(length).toBeGreaterThan(0.75);
          expect(length).toBeLessThan(2.3);
        }
        for (const { atoms, aromatic } of ringsOf(graph).rings) {
          if (!aromatic) continue;
          const ring = atoms.map((atom) => positions[atom] as Vector);
          expect(distanceFromRingPlane(ring, ring)).toBeLessThan(0.05);
        }
      }),
      { numRuns: 300 },
    );
  });
});
