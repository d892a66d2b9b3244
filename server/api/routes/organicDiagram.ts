import { DiagramCache } from "./organicDiagramCache";
import { type ApiRoute, defineRoute, type QueryValue } from "./route";

const mediaTypes = {
  "2d": "image/svg+xml; charset=utf-8",
  "3d": "chemical/x-mdl-molfile; charset=utf-8",
} as const;

/** Characters of every picture an instance keeps: some 4,000 of a common size. */
const keptCharacters = 16 * 1024 * 1024;

const diagramQuery = {
  // The canonical identifier the engine wrote, some 1,700 characters for the largest molecule,
  // with ring bonds marked "[1 3]" and aromatic ones ":"; the engine reads it, this only bounds it.
  id: { maxLength: 4000, pattern: "^[A-Za-z0-9(),+:\\[\\]-]+$" },
  // The drawing version: part of the address so a new drawing gets a new one; any is answered.
  v: { maxLength: 9, pattern: "^\\d+$" },
} satisfies Record<string, QueryValue>;

/** An identifier that names no molecule: the address was not one an answer gave. */
class NoMolecule extends Error {
  readonly statusCode = 404;
  constructor() {
    super("No molecule has this identifier");
  }
}

/**
 * `organic/diagram/2d` (the skeletal formula, SVG) and `organic/diagram/3d` (a conformer,
 * molfile) of the molecule an answer's addresses name: drawn by an engine thread when first
 * asked, then served from `cache` and kept by browsers for good.
 */
export function organicDiagramRoutes(cache = new DiagramCache(keptCharacters)): ApiRoute[] {
  return (["2d", "3d"] as const).map((kind) =>
    defineRoute({
      method: "GET",
      path: `organic/diagram/${kind}`,
      query: diagramQuery,
      answer: { immutableFile: mediaTypes[kind] },
      handle: async ({ id }, { engine }) => {
        const picture = await cache.drawOnce(
          `${kind} ${id}`,
          () => engine.run("organicDiagram", { kind, id }) as Promise<string | undefined>,
        );
        if (picture === undefined) throw new NoMolecule();
        return picture;
      },
    }),
  );
}
