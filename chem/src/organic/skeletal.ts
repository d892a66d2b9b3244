// The skeletal formula as SVG: carbons are the corners and ends of the lines, other atoms are
// written with their hydrogens and charge, multiple bonds are drawn as two or three lines, the
// second line of a ring's double bond inside the ring. Written directly from the layout (the
// open-chain zig-zag, or rings as polygons): a few milliseconds for the largest.
import { adjacency, hydrogenCount, type MolecularGraph, type Neighbour } from "./graph";
import { layout2d, type Point } from "./layout2d";
import { ringLayout2d } from "./ringLayout2d";
import { centroid } from "./ringSystems";
import { ringsOf } from "./rings";

const bondPixels = 24;
const fontSize = 14;
const smallFontSize = 10;
/** Width of one letter of the label font, near enough to place the hydrogens beside it. */
const letterWidth = 0.62 * fontSize;
/** Room a bond leaves around a written atom. */
const labelClearance = 8;
const margin = 10;
/** Largest picture; bigger molecules are scaled down to it. */
const maxSize = { width: 400, height: 300 } as const;
/** Gap between the lines of a multiple bond, and how much an inner line is shorter at each end. */
const lineGap = 3.6;
const innerShortening = 4;

const elementColours: Readonly<Record<string, string>> = {
  N: "rgb(48,80,248)",
  O: "rgb(255,13,13)",
  F: "rgb(0,150,0)",
  Cl: "rgb(0,150,0)",
  Br: "rgb(166,41,41)",
  I: "rgb(148,0,148)",
  Li: "rgb(204,128,255)",
  Na: "rgb(171,92,242)",
  K: "rgb(143,64,212)",
};
const chargeSigns: Readonly<Record<number, string>> = { 1: "+", [-1]: "−" };

export function skeletalSvg(graph: MolecularGraph, id: string): string {
  const neighbours = adjacency(graph);
  const rings = ringsOf(graph).rings.map((ring) => ring.atoms);
  const layout = rings.length === 0 ? layout2d(neighbours) : ringLayout2d(neighbours, rings);
  const points = layout.map(([x, y]): Point => [x * bondPixels, -y * bondPixels]);
  const written = graph.atoms.map((atom) => atom.element !== "C" || graph.atoms.length === 1);
  const insides = ringInsides(rings, points);
  const lines: string[] = [];
  for (const bond of graph.bonds) {
    const inside = insides.get(bondKey(bond.from, bond.to));
    lines.push(...bondLines(bond, points, neighbours, written, inside));
  }
  const labels = graph.atoms.flatMap((atom, index) =>
    written[index] === true
      ? atomLabel(
          atom.element,
          atom.charge,
          hydrogenCount(graph, neighbours, index),
          points[index] as Point,
          hydrogensLeft(index, points, neighbours),
          freestCorner(index, points, neighbours),
        )
      : [],
  );
  return svgDocument(id, points, lines, labels);
}

function svgDocument(id: string, points: readonly Point[], lines: string[], labels: string[]) {
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  const left = Math.min(...xs) - margin - fontSize;
  const top = Math.min(...ys) - margin - fontSize;
  const width = Math.max(...xs) - left + margin + fontSize;
  const height = Math.max(...ys) - top + margin + fontSize;
  const scale = Math.min(1, maxSize.width / width, maxSize.height / height);
  return [
    `<svg id="${id}" xmlns="http://www.w3.org/2000/svg" version="1.1"`,
    ` width="${number(width * scale)}px" height="${number(height * scale)}px"`,
    ` viewBox="${number(left)} ${number(top)} ${number(width)} ${number(height)}">\n`,
    `<g stroke="rgb(0,0,0)" stroke-width="1.44" stroke-linecap="round">\n`,
    lines.join(""),
    "</g>\n",
    `<g font-family="sans-serif" font-size="${fontSize}" stroke="none">\n`,
    labels.join(""),
    "</g>\n</svg>\n",
  ].join("");
}

/**
 * The centre of the ring each ring bond's second line goes towards: the smallest ring holding
 * the bond, so a double bond of a ring is drawn inside it.
 */
function ringInsides(
  rings: readonly (readonly number[])[],
  points: readonly Point[],
): Map<number, Point> {
  const insides = new Map<number, Point>();
  for (const ring of [...rings].sort((a, b) => a.length - b.length)) {
    const centre = centroid(ring.map((atom) => points[atom] as Point));
    ring.forEach((atom, index) => {
      const key = bondKey(atom, ring[(index + 1) % ring.length] as number);
      if (!insides.has(key)) insides.set(key, centre);
    });
  }
  return insides;
}

function bondKey(a: number, b: number): number {
  return a < b ? a * 65536 + b : b * 65536 + a;
}

function bondLines(
  { from, to, order }: { from: number; to: number; order: number },
  points: readonly Point[],
  neighbours: readonly (readonly Neighbour[])[],
  written: readonly boolean[],
  inside: Point | undefined,
): string[] {
  const start = points[from] as Point;
  const end = points[to] as Point;
  const length = Math.hypot(end[0] - start[0], end[1] - start[1]) || 1;
  const along: Point = [(end[0] - start[0]) / length, (end[1] - start[1]) / length];
  const normal: Point = [-along[1], along[0]];
  const startCut = written[from] === true ? labelClearance : 0;
  const endCut = written[to] === true ? length - labelClearance : length;
  const line = (offset: number, shorten: number) => {
    const first = startCut + (written[from] === true ? 0 : shorten);
    const last = endCut - (written[to] === true ? 0 : shorten);
    const at = (distance: number): Point => [
      start[0] + along[0] * distance + normal[0] * offset,
      start[1] + along[1] * distance + normal[1] * offset,
    ];
    const [x1, y1] = at(first);
    const [x2, y2] = at(last);
    return `<line x1="${number(x1)}" y1="${number(y1)}" x2="${number(x2)}" y2="${number(y2)}"/>\n`;
  };
  if (order === 3) return [line(0, 0), line(lineGap, 0), line(-lineGap, 0)];
  if (order === 1) return [line(0, 0)];
  const side =
    inside === undefined
      ? innerSide(from, to, points, neighbours, written, normal)
      : Math.sign((inside[0] - start[0]) * normal[0] + (inside[1] - start[1]) * normal[1]);
  // A double bond to a written end atom (C=O), or with no other bond, is a centred pair.
  if (side === 0) return [line(lineGap / 2, 0), line(-lineGap / 2, 0)];
  return [line(0, 0), line(side * lineGap, innerShortening)];
}

/** Side of the bond its other bonds lie on, where the second line goes; 0 for a centred pair. */
function innerSide(
  from: number,
  to: number,
  points: readonly Point[],
  neighbours: readonly (readonly Neighbour[])[],
  written: readonly boolean[],
  normal: Point,
): number {
  const writtenEnd = [from, to].some(
    (atom) => written[atom] === true && (neighbours[atom]?.length ?? 0) === 1,
  );
  if (writtenEnd) return 0;
  const start = points[from] as Point;
  const others = [from, to].flatMap((atom) =>
    (neighbours[atom] ?? []).filter(({ atom: next }) => next !== from && next !== to),
  );
  for (const { atom } of others) {
    const point = points[atom] as Point;
    const towards = (point[0] - start[0]) * normal[0] + (point[1] - start[1]) * normal[1];
    if (Math.abs(towards) > 1e-6) return Math.sign(towards);
  }
  return 0;
}

/** Hydrogens go on the left when the atom's bonds leave it to the right. */
function hydrogensLeft(
  atom: number,
  points: readonly Point[],
  neighbours: readonly (readonly Neighbour[])[],
): boolean {
  const [x] = points[atom] as Point;
  const bonded = neighbours[atom] ?? [];
  return bonded.length > 0 && bonded.every(({ atom: other }) => (points[other]?.[0] ?? x) > x + 1);
}

/** Corners a charge may sit at, beside the atom's letter. */
const corners: readonly Point[] = [
  [1, -1],
  [-1, -1],
  [1, 1],
  [-1, 1],
];

/** The corner farthest from every bond of the atom, so its charge sign stays clear of lines. */
function freestCorner(
  atom: number,
  points: readonly Point[],
  neighbours: readonly (readonly Neighbour[])[],
): Point {
  const [x, y] = points[atom] as Point;
  const closeness = ([cornerX, cornerY]: Point) =>
    Math.max(
      -1,
      ...(neighbours[atom] ?? []).map(({ atom: other }) => {
        const [otherX, otherY] = points[other] as Point;
        const length = Math.hypot(otherX - x, otherY - y) || 1;
        return ((otherX - x) * cornerX + (otherY - y) * cornerY) / length;
      }),
    );
  return corners.reduce((best, corner) => (closeness(corner) < closeness(best) ? corner : best));
}

function atomLabel(
  element: string,
  charge: number,
  hydrogens: number,
  [x, y]: Point,
  left: boolean,
  [cornerX, cornerY]: Point,
): string[] {
  const colour = elementColours[element] ?? "rgb(0,0,0)";
  const baseline = y + fontSize * 0.36;
  const half = (element.length * letterWidth) / 2;
  const parts = [
    `<text x="${number(x)}" y="${number(baseline)}" fill="${colour}" text-anchor="middle">${element}</text>\n`,
  ];
  if (hydrogens > 0) {
    const count =
      hydrogens > 1 ? `<tspan dy="4" font-size="${smallFontSize}">${hydrogens}</tspan>` : "";
    const edge = left ? x - half : x + half;
    const anchor = left ? "end" : "start";
    parts.push(
      `<text x="${number(edge)}" y="${number(baseline)}" fill="${colour}" text-anchor="${anchor}">H${count}</text>\n`,
    );
  }
  const sign = chargeSigns[charge];
  if (sign !== undefined) {
    const besideHydrogens = hydrogens > 0 && left === cornerX < 0;
    const reach = half + 2 + (besideHydrogens ? letterWidth * (hydrogens > 1 ? 1.6 : 1) : 0);
    const signX = x + cornerX * reach;
    const signY = y + cornerY * fontSize * 0.5 + smallFontSize * 0.36;
    parts.push(
      `<text x="${number(signX)}" y="${number(signY)}" fill="${colour}" font-size="${smallFontSize}" text-anchor="middle">${sign}</text>\n`,
    );
  }
  return parts;
}

function number(value: number): string {
  return String(Math.round(value * 100) / 100);
}
