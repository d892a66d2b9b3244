// Exact null space of an integer matrix. Rows stay integer vectors (each a
// rational row times its common denominator, divided by its gcd), so
// elimination is exact and the numbers stay small.

export function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

function reducedRow(row: bigint[]): bigint[] {
  const divisor = row.reduce((g, value) => gcd(g, value), 0n);
  return divisor > 1n ? row.map((value) => value / divisor) : row;
}

/** Reduced row echelon form, in place; returns the pivot column of each row. */
function eliminate(rows: bigint[][], columns: number): number[] {
  const pivots: number[] = [];
  for (let column = 0; column < columns && pivots.length < rows.length; column++) {
    const rank = pivots.length;
    const found = rows.findIndex((row, index) => index >= rank && row[column] !== 0n);
    if (found < 0) continue;
    [rows[rank], rows[found]] = [rows[found] as bigint[], rows[rank] as bigint[]];
    const pivotRow = rows[rank] as bigint[];
    const pivot = pivotRow[column] as bigint;
    for (let index = 0; index < rows.length; index++) {
      const row = rows[index] as bigint[];
      const factor = row[column] as bigint;
      if (index === rank || factor === 0n) continue;
      rows[index] = reducedRow(
        row.map((value, k) => value * pivot - (pivotRow[k] as bigint) * factor),
      );
    }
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
  const rows = matrix.map((row) => reducedRow([...row]));
  const pivots = eliminate(rows, columns);
  const dimension = columns - pivots.length;
  if (dimension !== 1) return { dimension };
  const free = [...Array(columns).keys()].find((column) => !pivots.includes(column)) as number;
  const scale = pivots.reduce((multiple, column, index) => {
    const pivot = rows[index]?.[column] as bigint;
    const size = pivot < 0n ? -pivot : pivot;
    return (multiple * size) / gcd(multiple, size);
  }, 1n);
  const vector = Array<bigint>(columns).fill(0n);
  vector[free] = scale;
  pivots.forEach((column, index) => {
    const row = rows[index] as bigint[];
    vector[column] = (-(row[free] as bigint) * scale) / (row[column] as bigint);
  });
  const divisor = vector.reduce((g, value) => gcd(g, value), 0n);
  const leading = vector.find((value) => value !== 0n) ?? 1n;
  const sign = leading < 0n ? -1n : 1n;
  return { dimension: 1, vector: vector.map((value) => (value / divisor) * sign) };
}
