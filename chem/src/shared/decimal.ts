// Exact decimal arithmetic for masses: values are bigint counts of 10⁻⁹
// (enough for every standard atomic weight), so sums never pick up binary
// rounding, and every mass reaches the student rounded half up.

const fractionDigits = 9;
const unitsPerOne = 10n ** BigInt(fractionDigits);
const unitsPerHundredth = unitsPerOne / 100n;

/** Exact value of a non-negative decimal text ("55.845") in units of 10⁻⁹. */
export function decimalUnits(text: string): bigint {
  const match = /^(\d+)(?:\.(\d{1,9}))?$/.exec(text);
  if (!match) throw new RangeError(`Not a decimal with at most ${fractionDigits} places: ${text}`);
  const fraction = (match[2] ?? "").padEnd(fractionDigits, "0");
  return BigInt(match[1] ?? "0") * unitsPerOne + BigInt(fraction);
}

function hundredthsHalfUp(units: bigint): bigint {
  return (units + unitsPerHundredth / 2n) / unitsPerHundredth;
}

/** The value rounded half up to two decimals, as the nearest double. */
export function roundedToHundredths(units: bigint): number {
  return Number(hundredthsHalfUp(units)) / 100;
}

/** The value rounded half up to two decimals, as text ("18.02"). */
export function twoDecimalText(units: bigint): string {
  const hundredths = hundredthsHalfUp(units);
  const cents = String(hundredths % 100n).padStart(2, "0");
  return `${hundredths / 100n}.${cents}`;
}
