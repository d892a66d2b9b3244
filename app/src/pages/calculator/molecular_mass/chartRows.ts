import { formatMolecularMass, toSubscripts } from "../../../text";

export interface ChartBarValue {
  quantity: number;
  total: number;
}

/** The three parallel columns of a chart. */
export interface ChartColumns {
  symbols: readonly string[];
  bars: readonly ChartBarValue[];
  numbers: readonly string[];
}

type ElementMap = ReadonlyMap<string, number>;

/** Grams of each element against the molar mass. */
export function massChart(molecularMass: number, elementToGrams: ElementMap): ChartColumns {
  const entries = [...elementToGrams];
  return {
    symbols: entries.map(([symbol]) => symbol),
    bars: entries.map(([, grams]) => ({ quantity: grams, total: molecularMass })),
    numbers: entries.map(([, grams]) => `${formatMolecularMass(grams)} g`),
  };
}

/** Atoms of each element against all the atoms of the formula, beside the mass chart's symbols. */
export function moleChart(symbols: readonly string[], elementToMoles: ElementMap): ChartColumns {
  const counts = [...elementToMoles.values()];
  const total = counts.reduce((sum, count) => sum + count, 0);
  return {
    symbols,
    bars: counts.map((count) => ({ quantity: count, total })),
    numbers: counts.map((count) => `${count} mol`),
  };
}

/** The formula the counts spell, a count of 1 left out: "H₂SO₄". */
export function headingFormula(elementToMoles: ElementMap): string {
  const parts = [...elementToMoles].map(([symbol, count]) =>
    count > 1 ? `${symbol}${count}` : symbol,
  );
  return toSubscripts(parts.join(""));
}

/** How much of its track a bar fills: never less than nothing, never more than all of it. */
export function barFraction({ quantity, total }: ChartBarValue): number {
  const fraction = quantity / total;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(Math.max(fraction, 0), 1);
}
