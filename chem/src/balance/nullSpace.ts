// Exact null space of an integer matrix by fraction-free (Bareiss)
// elimination: every entry stays a minor of the input, so the numbers grow no
// faster than its determinants and each division is exact, with no gcd
// along the way.

export function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** Row echelon form, in place; returns the pivot column of each pivot row. */
function eliminate(rows: bigint[][], columns: number): number[] {
  const pivots: number[] = [];
  let previousPivot = 1n;
  for (let column = 0; column < columns && pivots.length < rows.length; column++) {
    const rank = pivots.length;
    const found = rows.findIndex((row, index) => index >= rank && row[column] !== 0n);
    if (found < 0) continue;
    [rows[rank], rows[found]] = [rows[found] as bigint[], rows[rank] as bigint[]];
    const pivotRow = rows[rank] as bigint[];
    const pivot = pivotRow[column] as bigint;
    for (let index = rank + 1; index < rows.length; index++) {
      const row = rows[index] as bigint[];
      const factor = row[column] as bigint;
      for (let k = column + 1; k < columns; k++) {
        const value = row[k] as bigint;
        const above = pivotRow[k] as bigint;
        if (factor === 0n && value === 0n) continue;
        row[k] = (value * pivot - above * factor) / previousPivot;
      }
      row[column] = 0n;
    }
    previousPivot = pivot;
    pivots.push(column);
  }
  return pivots;
}

export type NullSpace =
  | { readonly dimension: 1; readonly vector: readonly bigint[] }
  | { readonly dimension: number; readonly vector?: undefined };

/**
 * The dimension of the null space and, when it is one, its primitive
 * integer basis vector (gcd 1, first non-zero entry positive).
 */
export function nullSpace(matrix: readonly (readonly bigint[])[], columns: number): NullSpace {
  const rows = matrix.map((row) => [...row]);
  const pivots = eliminate(rows, columns);
  const dimension = columns - pivots.length;
  if (dimension !== 1) return { dimension };
  const free = [...Array(columns).keys()].find((column) => !pivots.includes(column)) as number;
  return { dimension: 1, vector: primitive(backSubstitution(rows, pivots, free, columns)) };
}

/** The integer solution with 1 (times what keeps it integer) in the free column. */
function backSubstitution(
  rows: readonly (readonly bigint[])[],
  pivots: readonly number[],
  free: number,
  columns: number,
): bigint[] {
  let vector = Array<bigint>(columns).fill(0n);
  vector[free] = 1n;
  for (let index = pivots.length - 1; index >= 0; index--) {
    const row = rows[index] as readonly bigint[];
    const column = pivots[index] as number;
    const pivot = row[column] as bigint;
    let sum = 0n;
    for (let k = column + 1; k < columns; k++) sum += (row[k] as bigint) * (vector[k] as bigint);
    const divisor = gcd(sum, pivot);
    const scale = (pivot < 0n ? -pivot : pivot) / divisor;
    if (scale !== 1n) vector = vector.map((value) => value * scale);
    vector[column] = (-sum * scale) / pivot;
  }
  return vector;
}

function primitive(vector: readonly bigint[]): bigint[] {
  const divisor = vector.reduce((g, value) => gcd(g, value), 0n);
  const leading = vector.find((value) => value !== 0n) ?? 1n;
  const sign = leading < 0n ? -1n : 1n;
  return vector.map((value) => (value / divisor) * sign);
}
