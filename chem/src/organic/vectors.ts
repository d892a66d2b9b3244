// Arithmetic on 3D vectors, for building conformers.
import type { Vector } from "./relax3d";

export function add(a: Vector, b: Vector): Vector {
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
}
export function subtract(a: Vector, b: Vector): Vector {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
export function scale(a: Vector, factor: number): Vector {
  return [a[0] * factor, a[1] * factor, a[2] * factor];
}
export function dot(a: Vector, b: Vector): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}
export function cross(a: Vector, b: Vector): Vector {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}
export function normalize(a: Vector): Vector {
  const length = Math.hypot(...a) || 1;
  return scale(a, 1 / length);
}

/** The unit part of `reference` square to `axis`, or some unit vector square to it. */
export function perpendicular(axis: Vector, reference: Vector): Vector {
  const projected = subtract(reference, scale(axis, dot(axis, reference)));
  if (Math.hypot(...projected) > 1e-6) return normalize(projected);
  const fallback: Vector = Math.abs(axis[0]) < 0.9 ? [1, 0, 0] : [0, 1, 0];
  return normalize(subtract(fallback, scale(axis, dot(axis, fallback))));
}
