// A 3D conformer as an MDL molfile (V2000): fixed-width plain text any viewer reads, written
// in one pass straight from the conformer.
import type { Conformer } from "./embed3d";

/** Charges a single "M  CHG" line may carry. */
const chargesPerLine = 8;
/** The widest count the three-column fields of V2000 hold. */
const maxV2000Count = 999;

export function molfile3d(conformer: Conformer, title = ""): string {
  const { elements, positions, charges, bonds } = conformer;
  if (elements.length > maxV2000Count || bonds.length > maxV2000Count) {
    throw new RangeError("too many atoms for a V2000 molfile");
  }
  // Header: title, program line with the dimension code in columns 21-22, comment.
  const lines = [title, `  Molvana${" ".repeat(11)}3D`, ""];
  lines.push(`${column(elements.length)}${column(bonds.length)}  0  0  0  0  0  0  0  0999 V2000`);
  elements.forEach((element, atom) => {
    const [x, y, z] = positions[atom] ?? [0, 0, 0];
    lines.push(`${coordinate(x)}${coordinate(y)}${coordinate(z)} ${element.padEnd(3)}${atomTail}`);
  });
  for (const { from, to, order } of bonds) {
    lines.push(`${column(from + 1)}${column(to + 1)}${column(order)}  0  0  0  0`);
  }
  const charged: string[] = [];
  charges.forEach((charge, atom) => {
    if (charge !== 0) charged.push(`${column(atom + 1, 4)}${column(charge, 4)}`);
  });
  for (let start = 0; start < charged.length; start += chargesPerLine) {
    const entries = charged.slice(start, start + chargesPerLine);
    lines.push(`M  CHG${column(entries.length)}${entries.join("")}`);
  }
  lines.push("M  END", "");
  return lines.join("\n");
}

/** Mass difference, charge code (charges go on "M  CHG" lines) and the unused atom fields. */
const atomTail = ` 0${"  0".repeat(11)}`;

function column(value: number, width = 3): string {
  return String(value).padStart(width);
}

function coordinate(value: number): string {
  return value.toFixed(4).padStart(10);
}
