// A molfile holds a 3D conformer when it has atoms and says so in its header, or, lacking the
// header's dimension code, when some atom leaves the plane z = 0. Planar molecules drawn in
// 3D keep z = 0, so the header is read first.

const v2000Atom = /^\s*(-?\d+\.\d+)\s+(-?\d+\.\d+)\s+(-?\d+\.\d+)\s+([A-Z][a-z]?)\b/;
const v3000Atom = /^M {2}V30 \d+ ([A-Z][a-z]?) -?\d/;

function atomCount(lines: readonly string[]): number {
  const counts = lines[3] ?? "";
  if (counts.includes("V3000")) {
    const match = /M {2}V30 COUNTS (\d+)/.exec(lines.join("\n"));
    return Number(match?.[1] ?? 0);
  }
  return Number.parseInt(counts.slice(0, 3), 10) || 0;
}

function hasDepth(lines: readonly string[]): boolean {
  return lines.slice(4).some((line) => {
    const z = v2000Atom.exec(line)?.[3];
    return z !== undefined && Number(z) !== 0;
  });
}

/** Whether `molfile` can be shown as a 3D structure. */
export function holdsConformer(molfile: string): boolean {
  const lines = molfile.split(/\r?\n/);
  if (lines.length < 4 || atomCount(lines) === 0) return false;
  const dimensions = (lines[1] ?? "").slice(20, 22);
  if (dimensions === "3D") return true;
  if (dimensions === "2D") return false;
  return hasDepth(lines);
}

/** The elements of the molfile's atoms, each once, in the order they first appear. */
export function conformerElements(molfile: string): string[] {
  const symbols = molfile
    .split(/\r?\n/)
    .slice(4)
    .map((line) => v2000Atom.exec(line)?.[4] ?? v3000Atom.exec(line)?.[1]);
  return [...new Set(symbols.filter((symbol) => symbol !== undefined))];
}
