// Amounts written in a question ("5,85 g", "0.5 L", "250 mL", "0,01 M",
// "2·10^-3 mol"), turned into grams, moles, litres and moles per litre.

export type Dimension = "mass" | "amount" | "volume" | "molarity";

export interface Quantity {
  readonly dimension: Dimension;
  /** In g, mol, L or mol/L. */
  readonly value: number;
  /** Where the amount ends in the text, so the substance can be read after it. */
  readonly end: number;
}

/** Unit words by dimension and factor to the base unit; each must end its word. */
const units: readonly (readonly [RegExp, Dimension, number])[] = [
  [/^(?:mg|miligramos?)(?![a-z])/, "mass", 1e-3],
  [/^(?:kg|kilogramos?|kilos?)(?![a-z])/, "mass", 1e3],
  [/^(?:g|gr|grs|gramos?)(?![a-z])/, "mass", 1],
  [/^(?:mmol|milimol(?:es)?)(?![a-z])/, "amount", 1e-3],
  [/^(?:mol\/l|mol\/dm3|molar|m)(?![a-z])/, "molarity", 1],
  [/^(?:moles?|mol)(?![a-z])/, "amount", 1],
  [/^(?:ml|mililitros?|cm3|cc)(?![a-z])/, "volume", 1e-3],
  [/^(?:l|litros?|dm3)(?![a-z])/, "volume", 1],
];

const number = /(\d+(?:[.,]\d+)?)(?:\s*(?:[x*·]|por)\s*10\s*\^?\s*(-?\d+)|e(-?\d+))?\s*/g;

/** Every amount with a unit in a folded text, in order. */
export function quantitiesIn(foldedText: string): Quantity[] {
  const found: Quantity[] = [];
  for (const match of foldedText.matchAll(number)) {
    const after = foldedText.slice(match.index + match[0].length);
    const unit = units.find(([pattern]) => pattern.test(after));
    if (unit === undefined) continue;
    const [pattern, dimension, factor] = unit;
    const unitText = pattern.exec(after)?.[0] ?? "";
    const mantissa = Number((match[1] ?? "").replace(",", "."));
    const exponent = Number(match[2] ?? match[3] ?? 0);
    found.push({
      dimension,
      value: mantissa * 10 ** exponent * factor,
      end: match.index + match[0].length + unitText.length,
    });
  }
  return found;
}

export function firstOf(
  quantities: readonly Quantity[],
  dimension: Dimension,
): Quantity | undefined {
  return quantities.find((quantity) => quantity.dimension === dimension);
}
