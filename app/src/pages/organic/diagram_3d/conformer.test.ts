import { describe, expect, it } from "vitest";
import { holdsConformer } from "./conformer";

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
