const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A decimal number written in `text`, or nothing when the text is not one. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : undefined;
}

/** A whole number written in `text`, or nothing when the text is not one. */
export function parseWhole(text: string): number | undefined {
  const trimmed = text.trim();
  return wholePattern.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
