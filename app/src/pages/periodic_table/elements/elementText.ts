/** An atomic weight with exactly three decimals: 4 → "4.000". */
export function formatAtomicWeight(weight: number): string {
  return weight.toFixed(3);
}

/**
 * A temperature in degrees Celsius in the shortest decimal that reads back as the same number,
 * whole numbers with ".0": 1538 → "1538.0°C", -38.83 → "-38.83°C", unknown (not-a-number) →
 * "Desconocido".
 */
export function formatTemperature(celsius: number): string {
  if (Number.isNaN(celsius)) return "Desconocido";
  const text = String(celsius);
  return `${Number.isInteger(celsius) && !text.includes("e") ? `${text}.0` : text}°C`;
}
