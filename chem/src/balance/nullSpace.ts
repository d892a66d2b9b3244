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

/**
 * Row echelon form, in place; returns the pivot column of each pivot row.
 * A row with a zero under the pivot is left as it is and brought up to date
 * in one step when next needed: its entries only scale by the ratio of the
 * pivots, which keeps sparse matrices (long chains of species) cheap.
 */
function eliminate(rows: bigint[][], columns: number): number[] {
  const pivots: number[] = [];
  /** divisors[s]: the denominator after s steps, the pivot of step s (1 before any). */
  const divisors: bigint[] = [1n];
  const stepsDone = rows.map(() => 0);
  const bringUpToDate = (index: number) => {
    const done = stepsDone[index] as number;
    const now = pivots.length;
    if (done === now) return;
    const [top, bottom] = [divisors[now] as bigint, divisors[done] as bigint];
    rows[index] = (rows[index] as bigint[]).map((value) => (value * top) / bottom);
    stepsDone[index] = now;
  };
  for (let column = 0; column < columns && pivots.length < rows.length; column++) {
    const rank = pivots.length;
    const found = rows.findIndex((row, index) => index >= rank && row[column] !== 0n);
    if (found < 0) continue;
    swap(rows, rank, found);
    swap(stepsDone, rank, found);
    bringUpToDate(rank);
    const pivotRow = rows[rank] as bigint[];
    const pivot = pivotRow[column] as bigint;
    const previous = divisors[rank] as bigint;
    for (let index = rank + 1; index < rows.length; index++) {
      if ((rows[index] as bigint[])[column] === 0n) continue;
      bringUpToDate(index);
      const row = rows[index] as bigint[];
      const factor = row[column] as bigint;
      for (let k = column + 1; k < columns; k++) {
        row[k] = ((row[k] as bigint) * pivot - (pivotRow[k] as bigint) * factor) / previous;
      }
      row[column] = 0n;
      stepsDone[index] = rank + 1;
    }
    divisors.push(pivot);
    pivots.push(column);
  }
  return pivots;
}

function swap<T>(items: T[], first: number, second: number): void {
  [items[first], items[second]] = [items[second] as T, items[first] as T];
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
