/** True when `counts` is a whole multiple of `of`, as any multiple of balanced coefficients balances. */
export function isMultiple(counts: readonly number[], of: readonly number[] | undefined): boolean {
  if (of === undefined || counts.length !== of.length) return false;
  const [first = 0] = counts;
  const [ofFirst = 0] = of;
  return counts.every((count, index) => count * ofFirst === (of[index] ?? 0) * first);
}
