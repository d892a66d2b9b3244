// The record of one chemical element as the rest of the engine reads it.

/** The ten category keys used by the periodic table's colours. */
export const elementCategories = [
  "Non metal",
  "Transition metals",
  "Halogens",
  "Other metals",
  "Noble gases",
  "Alkali metals",
  "Metalloids",
  "Actinides",
  "Alkaline earth metals",
  "Lanthanides",
] as const;

export type ElementCategory = (typeof elementCategories)[number];

export interface ChemicalElement {
  readonly atomicNumber: number;
  readonly symbol: string;
  /** Spanish name, capitalised ("Hierro"). */
  readonly name: string;
  readonly nameEn: string;
  readonly category: ElementCategory;
  readonly period: number;
  /** IUPAC group 1–18; null for the lanthanides and actinides. */
  readonly group: number | null;
  /** Row 1–9 of the 9 × 18 table (lanthanides 8, actinides 9). */
  readonly tableRow: number;
  /** Column letter "A"–"R" of the 9 × 18 table. */
  readonly tableColumn: string;
  /**
   * Standard atomic weight as exact decimal text ("55.845"); for elements
   * without stable isotopes, the mass number of the longest-lived isotope.
   */
  readonly atomicWeight: string;
  /** °C at 1 atm; null where no reliable value is known. */
  readonly meltingPoint: number | null;
  readonly boilingPoint: number | null;
  /** State at 20 °C in Spanish: "Sólido", "Líquido", "Gas" or "Desconocido". */
  readonly phase: string;
  readonly electronConfiguration: string;
  readonly simplifiedElectronConfiguration: string;
  /** One to three Spanish sentences about the element. */
  readonly description: string;
}
