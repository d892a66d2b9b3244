// Worked numbers as the questions show them: significant figures, powers of ten as superscripts.
import { superscriptDigits } from "../../text";

function superscript(exponent: number): string {
  const digits = Array.from(
    String(Math.abs(exponent)),
    (digit) => superscriptDigits[Number(digit)],
  );
  return `${exponent < 0 ? "⁻" : ""}${digits.join("")}`;
}

/** `value` to `figures` significant figures: "0.250", "12.5", "3.01 × 10²³". */
export function shownNumber(value: number, figures = 3): string {
  if (value === 0) return "0";
  const exponent = Math.floor(Math.log10(Math.abs(value)));
  if (exponent >= 4 || exponent < -3) {
    const mantissa = Number((value / 10 ** exponent).toFixed(figures - 1));
    // 9.996 × 10⁵ to three figures is 1.00 × 10⁶, not 10.0 × 10⁵.
    const [shown, power] =
      Math.abs(mantissa) >= 10 ? [mantissa / 10, exponent + 1] : [mantissa, exponent];
    return `${shown.toFixed(figures - 1)} × 10${superscript(power)}`;
  }
  return value.toFixed(Math.max(0, figures - 1 - exponent));
}
