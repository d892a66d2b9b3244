// Multiplicative prefixes, their elided spellings and Roman numerals.

/** Prefixes for simple words: "di" + "cloruro". Index is the count. */
export const multiplicativePrefixes: readonly string[] = [
  "",
  "mono",
  "di",
  "tri",
  "tetra",
  "penta",
  "hexa",
  "hepta",
  "octa",
  "nona",
  "deca",
  "undeca",
  "dodeca",
];

/** Prefixes for names that already carry prefixes: "tris(tetraoxidosulfato)". */
export const complexPrefixes: readonly string[] = [
  "",
  "",
  "bis",
  "tris",
  "tetrakis",
  "pentakis",
  "hexakis",
  "heptakis",
  "octakis",
];

/** Spellings taught alongside the current ones, where the prefix loses its final vowel. */
export const elidedPrefixes: ReadonlyMap<string, string> = new Map([
  ["tetra", "tetr"],
  ["penta", "pent"],
  ["hexa", "hex"],
  ["hepta", "hept"],
  ["octa", "oct"],
]);

export const romanNumerals: readonly string[] = [
  "",
  "I",
  "II",
  "III",
  "IV",
  "V",
  "VI",
  "VII",
  "VIII",
];

export function prefixFor(count: number): string {
  const prefix = multiplicativePrefixes[count];
  if (prefix === undefined) throw new RangeError(`No multiplicative prefix for ${count}`);
  return prefix;
}

export function complexPrefixFor(count: number): string {
  const prefix = complexPrefixes[count];
  if (prefix === undefined) throw new RangeError(`No multiplicative prefix for ${count}`);
  return prefix;
}

export function romanNumeral(state: number): string {
  const numeral = romanNumerals[state];
  if (numeral === undefined || numeral === "") throw new RangeError(`No numeral for ${state}`);
  return numeral;
}
