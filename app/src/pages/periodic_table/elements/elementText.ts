/** An atomic weight with exactly three decimals: 4 → "4.000". */
export function formatAtomicWeight(weight: number): string {
  return weight.toFixed(3);
}

/**
 * A temperature in the shortest decimal that reads back as the same number, whole numbers
 * with ".0": 1538 → "1538.0", -38.83 → "-38.83", not-a-number → "NaN".
 */
export function formatTemperature(celsius: number): string {
  const text = String(celsius);
  return Number.isInteger(celsius) && !text.includes("e") ? `${text}.0` : text;
}
