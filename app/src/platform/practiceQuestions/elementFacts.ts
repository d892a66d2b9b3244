// The facts of an element a question can ask, each as the option text that states it.
import { type ChemicalElement, elementCategoryNames } from "@molvana/chem";

/** "1 protón", "8 protones". */
export function protonCount(count: number): string {
  return count === 1 ? "1 protón" : `${count} protones`;
}

/** The labels of the families a question may ask about. */
export const mainCategoryLabels = Object.entries(elementCategoryNames)
  .filter(([category]) => category !== "Lanthanides" && category !== "Actinides")
  .map(([, label]) => label);

export const elementFacts = {
  symbol: (element: ChemicalElement) => element.symbol,
  name: (element: ChemicalElement) => element.name,
  protons: (element: ChemicalElement) => protonCount(element.atomicNumber),
  period: (element: ChemicalElement) => `Periodo ${element.period}`,
  group: (element: ChemicalElement) => `Grupo ${element.group}`,
  category: (element: ChemicalElement) => elementCategoryNames[element.category],
  configuration: (element: ChemicalElement) => element.simplifiedElectronConfiguration,
} as const;

export type ElementFact = keyof typeof elementFacts;
