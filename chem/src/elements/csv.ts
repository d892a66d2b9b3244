// The periodic table data file the app ships: UTF-8, CRLF, every field quoted.
import type { ChemicalElement } from "./element";

const columns: readonly (readonly [name: string, value: (element: ChemicalElement) => string])[] = [
  ["atomic_number", (e) => String(e.atomicNumber)],
  ["symbol", (e) => e.symbol],
  ["element_name", (e) => e.name],
  ["element_name_en", (e) => e.nameEn],
  ["classification", (e) => e.category],
  ["table_row", (e) => String(e.tableRow)],
  ["table_column", (e) => e.tableColumn],
  ["atomic_weight", (e) => e.atomicWeight],
  ["melting_point", (e) => temperature(e.meltingPoint)],
  ["boiling_point", (e) => temperature(e.boilingPoint)],
  ["phase", (e) => e.phase],
  ["electron_configuration", (e) => e.electronConfiguration],
  ["simplified_electron_configuration", (e) => e.simplifiedElectronConfiguration],
  ["description", (e) => e.description],
];

function temperature(celsius: number | null): string {
  return celsius === null ? "" : String(celsius);
}

function quoted(field: string): string {
  return `"${field.replaceAll('"', '""')}"`;
}

export function periodicTableCsv(table: readonly ChemicalElement[]): string {
  const header = columns.map(([name]) => quoted(name)).join(",");
  const rows = table.map((element) => columns.map(([, value]) => quoted(value(element))).join(","));
  return `${[header, ...rows].join("\r\n")}\r\n`;
}
