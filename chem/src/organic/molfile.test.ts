/*
 * Checks the text `molfile3d` writes, down to the column, since V2000 readers find fields by
 * position and not by separators. A small charged molecule is compared line by line. Synthetic
 * straight chains then reach what it cannot: charge lines that overflow, element symbols of one
 * and two letters, and the refusal of too many atoms.
 */
import { describe, expect, it } from "vitest";
import type { Conformer } from "./embed3d";
import { molfile3d } from "./molfile";

// Nitromethane's heavy atoms: N⁺ with a double-bonded O and an O⁻, on a C.
const nitromethane: Conformer = {
  elements: ["C", "N", "O", "O"],
  charges: [0, 1, 0, -1],
  positions: [
    [0, 0, 0],
    [-1.47, 0, 0],
    [-2.08, 1.0566, 0],
    [-2.08, -1.0566, -0.00001],
  ],
  bonds: [
    { from: 0, to: 1, order: 1 },
    { from: 1, to: 2, order: 2 },
    { from: 1, to: 3, order: 1 },
  ],
};

describe("molfile3d", () => {
  it("writes the V2000 blocks column by column", () => {
    // The tiny negative z of the last oxygen rounds to "-0.0000", sign kept. Atoms count from 1 in
    // the bond and charge lines, and the final empty string stands for the closing line break.
    expect(molfile3d(nitromethane, "nitrometano").split("\n")).toEqual([
      "nitrometano",
      "  Molvana           3D",
      "",
      "  4  3  0  0  0  0  0  0  0  0999 V2000",
      "    0.0000    0.0000    0.0000 C   0  0  0  0  0  0  0  0  0  0  0  0",
      "   -1.4700    0.0000    0.0000 N   0  0  0  0  0  0  0  0  0  0  0  0",
      "   -2.0800    1.0566    0.0000 O   0  0  0  0  0  0  0  0  0  0  0  0",
      "   -2.0800   -1.0566   -0.0000 O   0  0  0  0  0  0  0  0  0  0  0  0",
      "  1  2  1  0  0  0  0",
      "  2  3  2  0  0  0  0",
      "  2  4  1  0  0  0  0",
      "M  CHG  2   2   1   4  -1",
      "M  END",
      "",
    ]);
  });

  // One atom per charge, spaced 1.54 along x. Dropping the first charge leaves one index per bond,
  // so nine charges give eight single bonds and one charge gives none.
  const chain = (charges: number[], element = "C"): Conformer => ({
    elements: charges.map(() => element),
    charges,
    positions: charges.map((_, atom) => [1.54 * atom, 0, 0]),
    bonds: charges.slice(1).map((_, atom) => ({ from: atom, to: atom + 1, order: 1 })),
  });

  it.each([
    ["no charge", chain([0, 0]), []],
    ["nine charges: a full line and one more", chain(Array(9).fill(1)), [8, 1]],
    ["sixteen charges: two full lines", chain(Array(16).fill(-1)), [8, 8]],
  ])("charges: %s", (_case, conformer, perLine) => {
    const lines = molfile3d(conformer).split("\n");
    const chargeLines = lines.filter((line) => line.startsWith("M  CHG"));
    // Columns 7 to 9 hold how many charges the line carries.
    expect(chargeLines.map((line) => Number(line.slice(6, 9)))).toEqual(perLine);
    chargeLines.forEach((line, index) => {
      // The tag and the count take 9 characters, and each entry is two fields of 4. A full line of
      // eight is therefore 73 long, and a line with one entry is 17.
      expect(line.length).toBe(9 + 8 * (perLine[index] as number));
    });
  });

  it.each([
    ["a bromine keeps its two letters", "Br", " Br  0"],
    ["a hydrogen", "H", " H   0"],
  ])("element column: %s", (_case, element, expected) => {
    const atomLine = molfile3d(chain([0], element)).split("\n")[4] ?? "";
    expect(atomLine.slice(30, 36)).toBe(expected);
  });

  it("refuses more atoms than the V2000 columns hold", () => {
    // A thousand atoms make only 999 bonds, which still fit, so it is the atom count that is
    // refused here.
    expect(() => molfile3d(chain(Array(1000).fill(0)))).toThrow(RangeError);
  });
});
