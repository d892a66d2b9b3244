// Groups of atoms moved only as one rigid body while a conformer relaxes: after each step the
// group's shape as built is put back where it fits the moved atoms best (the rotation by
// Horn's quaternion method, its eigenvector found by power iteration from the last one, so a
// handful of products per step suffice), so a ring stays flat or a chair however it is pushed.

export interface RigidShape {
  readonly atoms: readonly number[];
  /** The atoms' positions as built, less their centre, three numbers each. */
  readonly shape: Float64Array;
  /** The last rotation found, as a unit quaternion (w, x, y, z). */
  readonly rotation: Float64Array;
}

const powerSteps = 12;

export function rigidShape(xyz: Float64Array, atoms: readonly number[]): RigidShape {
  const centre = centreOf(xyz, atoms);
  const shape = new Float64Array(atoms.length * 3);
  atoms.forEach((atom, index) => {
    for (let axis = 0; axis < 3; axis += 1) {
      shape[3 * index + axis] = (xyz[3 * atom + axis] as number) - (centre[axis] as number);
    }
  });
  return { atoms, shape, rotation: Float64Array.of(1, 0, 0, 0) };
}

/** Puts the group's built shape back, turned and moved to fit its atoms where they are now. */
export function restoreShape(xyz: Float64Array, group: RigidShape): void {
  const { atoms, shape, rotation } = group;
  const centre = centreOf(xyz, atoms);
  // Correlation of the built shape (rows) with the present one (columns).
  const s = new Float64Array(9);
  atoms.forEach((atom, index) => {
    for (let row = 0; row < 3; row += 1) {
      for (let column = 0; column < 3; column += 1) {
        s[3 * row + column] =
          (s[3 * row + column] as number) +
          (shape[3 * index + row] as number) *
            ((xyz[3 * atom + column] as number) - (centre[column] as number));
      }
    }
  });
  const [xx, xy, xz, yx, yy, yz, zx, zy, zz] = s as unknown as number[] as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const n = [
    [xx + yy + zz, yz - zy, zx - xz, xy - yx],
    [yz - zy, xx - yy - zz, xy + yx, zx + xz],
    [zx - xz, xy + yx, -xx + yy - zz, yz + zy],
    [xy - yx, zx + xz, yz + zy, -xx - yy + zz],
  ];
  // Shifted so the largest eigenvalue is also the largest in size.
  const shift = s.reduce((sum, value) => sum + Math.abs(value), 0);
  for (let step = 0; step < powerSteps; step += 1) {
    const next = n.map(
      (line, row) =>
        line.reduce((sum, value, column) => sum + value * (rotation[column] as number), 0) +
        shift * (rotation[row] as number),
    );
    const length = Math.hypot(...next) || 1;
    next.forEach((value, index) => {
      rotation[index] = value / length;
    });
  }
  const [w, x, y, z] = rotation as unknown as [number, number, number, number];
  const matrix = [
    [1 - 2 * (y * y + z * z), 2 * (x * y - w * z), 2 * (x * z + w * y)],
    [2 * (x * y + w * z), 1 - 2 * (x * x + z * z), 2 * (y * z - w * x)],
    [2 * (x * z - w * y), 2 * (y * z + w * x), 1 - 2 * (x * x + y * y)],
  ];
  atoms.forEach((atom, index) => {
    matrix.forEach((line, axis) => {
      xyz[3 * atom + axis] =
        (centre[axis] as number) +
        line.reduce((sum, value, column) => sum + value * (shape[3 * index + column] as number), 0);
    });
  });
}

function centreOf(xyz: Float64Array, atoms: readonly number[]): number[] {
  const centre = [0, 0, 0];
  for (const atom of atoms) {
    for (let axis = 0; axis < 3; axis += 1) {
      centre[axis] = (centre[axis] as number) + (xyz[3 * atom + axis] as number) / atoms.length;
    }
  }
  return centre;
}
