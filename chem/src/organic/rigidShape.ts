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

const powerSteps = 4;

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
  let cx = 0;
  let cy = 0;
  let cz = 0;
  for (const atom of atoms) {
    cx += xyz[3 * atom] as number;
    cy += xyz[3 * atom + 1] as number;
    cz += xyz[3 * atom + 2] as number;
  }
  cx /= atoms.length;
  cy /= atoms.length;
  cz /= atoms.length;
  // Correlation of the built shape (first letter) with the present one (second letter).
  let xx = 0;
  let xy = 0;
  let xz = 0;
  let yx = 0;
  let yy = 0;
  let yz = 0;
  let zx = 0;
  let zy = 0;
  let zz = 0;
  atoms.forEach((atom, index) => {
    const sx = shape[3 * index] as number;
    const sy = shape[3 * index + 1] as number;
    const sz = shape[3 * index + 2] as number;
    const px = (xyz[3 * atom] as number) - cx;
    const py = (xyz[3 * atom + 1] as number) - cy;
    const pz = (xyz[3 * atom + 2] as number) - cz;
    xx += sx * px;
    xy += sx * py;
    xz += sx * pz;
    yx += sy * px;
    yy += sy * py;
    yz += sy * pz;
    zx += sz * px;
    zy += sz * py;
    zz += sz * pz;
  });
  // Shifted so the largest eigenvalue is also the largest in size.
  const shift =
    Math.abs(xx) +
    Math.abs(xy) +
    Math.abs(xz) +
    Math.abs(yx) +
    Math.abs(yy) +
    Math.abs(yz) +
    Math.abs(zx) +
    Math.abs(zy) +
    Math.abs(zz);
  let w = rotation[0] as number;
  let x = rotation[1] as number;
  let y = rotation[2] as number;
  let z = rotation[3] as number;
  for (let step = 0; step < powerSteps; step += 1) {
    const nw = (xx + yy + zz + shift) * w + (yz - zy) * x + (zx - xz) * y + (xy - yx) * z;
    const nx = (yz - zy) * w + (xx - yy - zz + shift) * x + (xy + yx) * y + (zx + xz) * z;
    const ny = (zx - xz) * w + (xy + yx) * x + (-xx + yy - zz + shift) * y + (yz + zy) * z;
    const nz = (xy - yx) * w + (zx + xz) * x + (yz + zy) * y + (-xx - yy + zz + shift) * z;
    const length = Math.sqrt(nw * nw + nx * nx + ny * ny + nz * nz) || 1;
    w = nw / length;
    x = nx / length;
    y = ny / length;
    z = nz / length;
  }
  rotation[0] = w;
  rotation[1] = x;
  rotation[2] = y;
  rotation[3] = z;
  const r00 = 1 - 2 * (y * y + z * z);
  const r01 = 2 * (x * y - w * z);
  const r02 = 2 * (x * z + w * y);
  const r10 = 2 * (x * y + w * z);
  const r11 = 1 - 2 * (x * x + z * z);
  const r12 = 2 * (y * z - w * x);
  const r20 = 2 * (x * z - w * y);
  const r21 = 2 * (y * z + w * x);
  const r22 = 1 - 2 * (x * x + y * y);
  atoms.forEach((atom, index) => {
    const sx = shape[3 * index] as number;
    const sy = shape[3 * index + 1] as number;
    const sz = shape[3 * index + 2] as number;
    xyz[3 * atom] = cx + r00 * sx + r01 * sy + r02 * sz;
    xyz[3 * atom + 1] = cy + r10 * sx + r11 * sy + r12 * sz;
    xyz[3 * atom + 2] = cz + r20 * sx + r21 * sy + r22 * sz;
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
