import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { gcd, nullSpace } from "./nullSpace";

/** Small matrices, mostly zeros, so rows skip pivots as reaction matrices do. */
const matrixArb = fc.integer({ min: 1, max: 8 }).chain((columns) =>
  fc.record({
    columns: fc.constant(columns),
    rows: fc.array(
      fc.array(
        fc.oneof(
          { weight: 3, arbitrary: fc.constant(0n) },
          { weight: 1, arbitrary: fc.bigInt({ min: -999999999n, max: 999999999n }) },
        ),
        { minLength: columns, maxLength: columns },
      ),
      { minLength: 1, maxLength: 8 },
    ),
    weights: fc.array(fc.bigInt({ min: -3n, max: 3n }), { minLength: 8, maxLength: 8 }),
  }),
);

function times(row: readonly bigint[], vector: readonly bigint[]): bigint {
  return row.reduce((sum, value, index) => sum + value * (vector[index] ?? 0n), 0n);
}

describe("nullSpace", () => {
  it("returns a primitive kernel vector, and the same space for the same rows in any order", () => {
    fc.assert(
      fc.property(matrixArb, ({ columns, rows, weights }) => {
        const space = nullSpace(rows, columns);
        if (space.vector !== undefined) {
          for (const row of rows) expect(times(row, space.vector)).toBe(0n);
          expect(space.vector.reduce(gcd, 0n)).toBe(1n);
          expect(space.vector.find((value) => value !== 0n)).toBeGreaterThan(0n);
        }
        const combination = Array.from({ length: columns }, (_, column) =>
          rows.reduce((sum, row, index) => sum + (row[column] ?? 0n) * (weights[index] ?? 0n), 0n),
        );
        const reordered = [combination, ...rows].reverse();
        expect(nullSpace(reordered, columns)).toEqual(space);
      }),
      { numRuns: 1000 },
    );
  });
});
