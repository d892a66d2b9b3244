/*
 * Checks the drawn formula and the open-chain layout under it, starting from Spanish names that
 * `readName` turns into graphs. The first suite counts lines and labels in the SVG text and checks
 * its size limit. The second leaves the SVG out and measures distances between the points of
 * `layout2d`, in bond lengths rather than pixels.
 */
import { describe, expect, it } from "vitest";
import { adjacency } from "./graph";
import { layout2d } from "./layout2d";
import { readName } from "./read";
import { skeletalSvg } from "./skeletal";

function graphOf(name: string) {
  const molecule = readName(name);
  if (molecule === undefined) throw new Error(`${name} should read`);
  return molecule.graph;
}

/** Lines drawn and the written labels, each label's texts joined (tspans unwrapped). */
function drawing(name: string) {
  const svg = skeletalSvg(graphOf(name), "estructura");
  // Hydrogen counts sit in a nested tspan; stripping the inner tags joins "H" and "4" into the
  // single label "H4".
  const texts = [...svg.matchAll(/<text[^>]*>(.*?)<\/text>/g)].map((match) =>
    (match[1] ?? "").replace(/<[^>]+>/g, ""),
  );
  return { svg, lines: svg.match(/<line /g)?.length ?? 0, texts: texts.sort() };
}

describe("skeletal formula", () => {
  // A bond adds as many lines as its order: propanonitrilo has two single bonds and a triple one,
  // 1 + 1 + 3 = 5. Carbons go unwritten except in metano, whose lone atom has no line to show it.
  // Labels are listed in sorted order, which puts "−" after the letters.
  it.each([
    ["etanol", 2, ["H", "O"]],
    ["propanona", 4, ["O"]],
    ["etino", 3, []],
    ["propanonitrilo", 5, ["N"]],
    ["metano", 0, ["C", "H4"]],
    ["propan-1-amina", 3, ["H2", "N"]],
    ["nitrometano", 4, ["+", "N", "O", "O", "−"]],
    ["1-bromo-2-cloroetano", 3, ["Br", "Cl"]],
  ])("%s: %i lines, labels %j", (name, lines, texts) => {
    const picture = drawing(name);
    expect(picture.lines).toBe(lines);
    expect(picture.texts).toEqual(texts);
  });

  it("fits a large molecule in the picture's largest size", () => {
    const { svg } = drawing(`${"tridecil".repeat(4)}metano`);
    const [width = 0, height = 0] = (/width="([\d.]+)px" height="([\d.]+)px"/.exec(svg) ?? [])
      .slice(1)
      .map(Number);
    expect(width).toBeLessThanOrEqual(400);
    expect(height).toBeLessThanOrEqual(300);
  });
});

describe("2D layout", () => {
  it.each([
    "4-etil-2-metiloctano",
    "5-isobutilnonano",
    "2,2,3,3-tetrametilbutano",
    "hex-4-en-2-inonitrilo",
    `${"tridecil".repeat(4)}metano`,
  ])("of %s keeps every bond one unit long and other atoms apart", (name) => {
    const graph = graphOf(name);
    const points = layout2d(adjacency(graph));
    const apart = (a: number, b: number) =>
      Math.hypot(
        (points[a]?.[0] ?? 0) - (points[b]?.[0] ?? 0),
        (points[a]?.[1] ?? 0) - (points[b]?.[1] ?? 0),
      );
    for (const bond of graph.bonds) expect(apart(bond.from, bond.to)).toBeCloseTo(1, 6);
    // Keys put the lower atom first to match the loop below, where `a` is always less than `b`.
    const bonded = new Set(
      graph.bonds.map(({ from, to }) => `${Math.min(from, to)}-${Math.max(from, to)}`),
    );
    let closest = Number.POSITIVE_INFINITY;
    for (let a = 0; a < points.length; a += 1) {
      for (let b = a + 1; b < points.length; b += 1) {
        if (!bonded.has(`${a}-${b}`)) closest = Math.min(closest, apart(a, b));
      }
    }
    // Two bonds at 120° put their ends √3 apart, at 60° (a gem pair) one unit; a long gem
    // branch runs beside the chain a little closer, never onto it.
    expect(closest).toBeGreaterThan(0.85);
  });
});
