// Spanish element names as they appear inside compound names ("hierro").
import { elementBySymbol } from "../elements";

export function elementName(symbol: string): string {
  const element = elementBySymbol(symbol);
  if (!element) throw new RangeError(`Unknown element ${symbol}`);
  return element.name.toLocaleLowerCase("es");
}
