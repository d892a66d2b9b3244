// Roman numerals of Stock names, I to XII.
const numerals = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X", "XI", "XII"];

export function roman(value: number): string {
  const numeral = numerals[value - 1];
  if (numeral === undefined) throw new Error(`no numeral for ${value}`);
  return numeral;
}

/** The value of a numeral; 0 for text that is none of them. */
export function romanValue(numeral: string): number {
  return numerals.indexOf(numeral) + 1;
}
