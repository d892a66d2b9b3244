import { describe, expect, it } from "vitest";
import { embed3d } from "./embed3d";
import { organicFromName, readName } from "./organic";

function decoded(url: string | undefined, mediaType: string): string {
  expect(url?.startsWith(`data:${mediaType};base64,`)).toBe(true);
  return atob(url?.split(",")[1] ?? "");
}

describe("diagrams", () => {
  it("draws the skeletal formula as SVG and a 3D conformer with every hydrogen", () => {
    const result = organicFromName("propan-2-ol");
    expect(decoded(result.url2D, "image/svg+xml")).toContain("<svg");
    const molfile = decoded(result.url3D, "chemical/x-mdl-molfile");
    // C3H8O: 12 atoms, 11 bonds, in the counts line of the molfile.
    expect(molfile.split("\n")[3]).toMatch(/^\s*12\s+11\s/);
  });

  it("keeps bonds at their ideal lengths in 3D", () => {
    const molfile = decoded(organicFromName("etanol").url3D, "chemical/x-mdl-molfile");
    const atoms = molfile
      .split("\n")
      .slice(4, 6)
      .map((line) => line.trim().split(/\s+/).slice(0, 3).map(Number));
    const [first = [], second = []] = atoms;
    const length = Math.hypot(...first.map((value, axis) => value - (second[axis] ?? 0)));
    expect(length).toBeCloseTo(1.54, 2);
  });

  it.each(["etanol", "2-nitropropano", "hex-4-en-2-inonitrilo"])(
    "writes the 3D coordinates of %s exactly as the conformer has them",
    (name) => {
      const molecule = readName(name);
      if (molecule === undefined) throw new Error(`${name} should read`);
      const { elements, positions } = embed3d(molecule.graph);
      const molfile = decoded(organicFromName(name).url3D, "chemical/x-mdl-molfile");
      const atomLines = molfile.split("\n").slice(4, 4 + elements.length);
      expect(atomLines.map((line) => line.slice(31, 34).trim())).toEqual(elements);
      expect(
        atomLines.map((line) => [0, 10, 20].map((at) => Number(line.slice(at, at + 10)))),
      ).toEqual(positions.map((position) => position.map((value) => Number(value.toFixed(4)))));
    },
  );

  it.each([
    ["etanol", 46.07],
    ["ácido etanodioico", 90.03],
    ["triclorometano", 119.37],
  ])("mass of %s is %s g/mol", (name, mass) => {
    expect(organicFromName(name, { diagrams: false }).molecularMass).toBe(mass);
  });

  it("leaves the pictures out when asked", () => {
    const result = organicFromName("etanol", { diagrams: false });
    expect(result.url2D).toBeUndefined();
    expect(result.url3D).toBeUndefined();
  });
});

describe("3D conformer", () => {
  it.each([
    "4-etil-2-metiloctano",
    "5-isobutilnonano",
    "diisopropil éter",
    "4,5-dimetil-4,5-dipropiloctano",
  ])("of %s keeps atoms that are not bonded apart", (name) => {
    const molecule = readName(name);
    if (molecule === undefined) throw new Error(`${name} should read`);
    const { positions, bonds } = embed3d(molecule.graph);
    const bonded = new Set(
      bonds.map(({ from, to }) => `${Math.min(from, to)}-${Math.max(from, to)}`),
    );
    let closest = Number.POSITIVE_INFINITY;
    positions.forEach((a, i) => {
      positions.forEach((b, j) => {
        if (j <= i || bonded.has(`${i}-${j}`)) return;
        closest = Math.min(closest, Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]));
      });
    });
    // Geminal hydrogens sit about 1.8 Å apart; a clash would be well under 1.5 Å.
    expect(closest).toBeGreaterThan(1.5);
  });
});
