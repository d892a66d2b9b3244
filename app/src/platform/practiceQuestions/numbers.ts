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
    const mantissa = value / 10 ** exponent;
    const rounded = Number(mantissa.toFixed(figures - 1));
    // 9.999 × 10⁵ rounds up to 10.0: carry it into the exponent.
    if (Math.abs(rounded) >= 10) return shownNumber(value * 1.0000001, figures);
    return `${rounded.toFixed(figures - 1)} × 10${superscript(exponent)}`;
  }
  return value.toFixed(Math.max(0, figures - 1 - exponent));
}
