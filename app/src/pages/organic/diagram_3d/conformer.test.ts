import { describe, expect, it } from "vitest";
import { conformerElements, holdsConformer } from "./conformer";

// Methanol's heavy atoms, with the header's dimension code in columns 21-22.
function molfile(dimensions: string, z: string, atoms = 2): string {
  const rows = [
    `    0.0000    0.0000    ${z} C   0  0  0  0  0  0  0  0  0  0  0  0`,
    "    1.4300    0.0000    0.0000 O   0  0  0  0  0  0  0  0  0  0  0  0",
  ].slice(0, atoms);
  return [
    "",
    `  Molvana 1220261200${dimensions}`,
    "",
    `${String(atoms).padStart(3)}${String(atoms > 1 ? 1 : 0).padStart(3)}  0  0  0  0  0  0  0  0999 V2000`,
    ...rows,
    ...(atoms > 1 ? ["  1  2  1  0  0  0  0"] : []),
    "M  END",
  ].join("\n");
}

describe("holdsConformer", () => {
  it.each([
    ["a 3D molfile, even a flat one", molfile("3D", "0.0000"), true],
    ["a 2D molfile", molfile("2D", "0.0000"), false],
    ["no dimension code, an atom off the plane", molfile("  ", "0.8000"), true],
    ["no dimension code, all atoms flat", molfile("  ", "0.0000"), false],
    ["a molfile without atoms", molfile("3D", "0.0000", 0), false],
    ["an empty text", "", false],
    ["an error page", "<html><body>Not found</body></html>", false],
  ])("%s: %s", (_case, text, expected) => {
    expect(holdsConformer(text)).toBe(expected);
  });
});

describe("conformerElements", () => {
  const v3000 = [
    "",
    "  Molvana 12202612003D",
    "",
    "  0  0  0     0  0            999 V3000",
    "M  V30 BEGIN CTAB",
    "M  V30 COUNTS 3 2 0 0 0",
    "M  V30 BEGIN ATOM",
    "M  V30 1 Cl 0.0 0.0 0.0 0",
    "M  V30 2 C 1.7 0.0 0.0 0",
    "M  V30 3 Cl 2.3 1.5 0.0 0",
    "M  V30 END ATOM",
    "M  END",
  ].join("\n");
  it.each([
    ["a V2000 molfile", molfile("3D", "0.5000"), ["C", "O"]],
    ["a V3000 molfile, each element once", v3000, ["Cl", "C"]],
    ["an error page", "<html><body>Not found</body></html>", []],
  ])("%s: %j", (_case, text, expected) => {
    expect(conformerElements(text)).toEqual(expected);
  });
});
