import type { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { formatInorganicFormulaOrName } from "../../../text";

/** The names a card shows, each under its title, in the card's order. */
export const nameTitles = [
  ["Stock", "stockName"],
  ["Sistemática", "systematicName"],
  ["Tradicional", "traditionalName"],
  ["Nombre común", "commonName"],
] as const satisfies readonly (readonly [string, keyof InorganicResult])[];

/** A found compound as a student shares it: the formula, then each name it has with its title. */
export function inorganicShareText(result: InorganicResult): string {
  const names = nameTitles.flatMap(([title, key]) =>
    result[key] === undefined ? [] : [`${title}: ${result[key]}`],
  );
  return [formatInorganicFormulaOrName(result.formula ?? ""), ...names].join("\n");
}
