// How the tutor writes chemistry: formulas in prose with Unicode subscripts
// ("H₂SO₄"), formulas and sums inside TeX spans, numbers with a decimal comma.

const subscriptDigits = "₀₁₂₃₄₅₆₇₈₉";
const superscriptToPlain: Readonly<Record<string, string>> = {
  "⁰": "0",
  "¹": "1",
  "²": "2",
  "³": "3",
  "⁴": "4",
  "⁵": "5",
  "⁶": "6",
  "⁷": "7",
  "⁸": "8",
  "⁹": "9",
  "⁺": "+",
  "⁻": "-",
};

/** A leading count ("2" in "2H2O"), the formula's body, and its charge in superscripts ("²⁻"). */
function piecesOf(formula: string): { count: string; body: string; charge: string } {
  const [, count = "", body = "", charge = ""] =
    /^(\d*)(.*?)([⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻]*)$/u.exec(formula.trim()) ?? [];
  return { count, body, charge };
}

/** Digits right after a symbol or a bracket are subscripts; a hydrate's count after "·" is not. */
const subscriptPlaces = /(?<=[A-Za-z)\]])\d+/g;

export function proseFormula(formula: string): string {
  const { count, body, charge } = piecesOf(formula);
  const written = body.replace(subscriptPlaces, (digits) =>
    Array.from(digits, (digit) => subscriptDigits[Number(digit)]).join(""),
  );
  return count + written + charge;
}

export function texFormula(formula: string): string {
  const { count, body, charge } = piecesOf(formula);
  const sub = body.replace(subscriptPlaces, (digits) => `_{${digits}}`).replace(/·/g, "\\cdot ");
  const plainCharge = Array.from(charge, (sign) => superscriptToPlain[sign] ?? "").join("");
  return `${count}\\mathrm{${sub}${plainCharge ? `^{${plainCharge}}` : ""}}`;
}

/** "98,07" for 98.07: school Spanish writes a decimal comma. */
export function decimalText(value: number, digits = 2): string {
  return value.toFixed(digits).replace(".", ",");
}

/** The same inside TeX, where a bare comma would add a space after it. */
export function texDecimal(value: number, digits = 2): string {
  return decimalText(value, digits).replace(",", "{,}");
}

/** A value too small or large for two decimals in scientific notation: 1{,}00 \cdot 10^{-3}. */
export function texQuantity(value: number): string {
  if (value === 0 || (Math.abs(value) >= 0.01 && Math.abs(value) < 1e6)) return texDecimal(value);
  const exponent = Math.floor(Math.log10(Math.abs(value)));
  return `${texDecimal(value / 10 ** exponent)} \\cdot 10^{${exponent}}`;
}

export const inlineTex = (tex: string) => `\\(${tex}\\)`;
export const displayTex = (tex: string) => `\\[ ${tex} \\]`;
