// The element table: the facts joined with the derived columns.
import { electronConfigurations } from "./configuration";
import { type ElementFacts, elementFacts } from "./data";
import type { ChemicalElement } from "./element";
import { tablePlace } from "./layout";

const roomTemperature = 20;
const lastElementMadeInBulk = 103;

function buildElement(facts: ElementFacts, index: number): ChemicalElement {
  const [symbol, name, nameEn, category, atomicWeight, meltingPoint, boilingPoint, description] =
    facts;
  const atomicNumber = index + 1;
  const configurations = electronConfigurations(atomicNumber);
  return Object.freeze({
    atomicNumber,
    symbol,
    name,
    nameEn,
    category,
    ...tablePlace(atomicNumber),
    atomicWeight,
    meltingPoint,
    boilingPoint,
    phase: phaseAtRoomTemperature(atomicNumber, meltingPoint, boilingPoint),
    electronConfiguration: configurations.full,
    simplifiedElectronConfiguration: configurations.simplified,
    description,
  });
}

function phaseAtRoomTemperature(
  atomicNumber: number,
  meltingPoint: number | null,
  boilingPoint: number | null,
): string {
  if (boilingPoint !== null && boilingPoint <= roomTemperature) return "Gas";
  if (meltingPoint !== null && meltingPoint <= roomTemperature) return "Líquido";
  if (meltingPoint !== null || atomicNumber <= lastElementMadeInBulk) return "Sólido";
  return "Desconocido";
}

export const elements: readonly ChemicalElement[] = Object.freeze(elementFacts.map(buildElement));

const bySymbol: ReadonlyMap<string, ChemicalElement> = new Map(
  elements.map((element) => [element.symbol, element]),
);

/** The element with exactly this symbol ("Fe"), or undefined. */
export function elementBySymbol(symbol: string): ChemicalElement | undefined {
  return bySymbol.get(symbol);
}
