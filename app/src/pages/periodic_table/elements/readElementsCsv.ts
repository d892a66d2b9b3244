import Papa from "papaparse";
import { parseDecimal } from "./numberText";
import { type ElementRow, PeriodicElement } from "./PeriodicElement";

/** Columns read as numbers while the rows are built; an unreadable weight becomes 0. */
const numericColumns = new Set(["atomic_weight"]);

/**
 * The elements of the data file's text, in file order. The first line names the columns; a
 * line with another number of fields than the first is skipped.
 */
export function readElementsCsv(text: string): PeriodicElement[] {
  // Text that went through a Latin-1 round trip carries stray "Â" before its symbols.
  const cleaned = text.replaceAll("Â", "");
  const { data } = Papa.parse<string[]>(cleaned, { delimiter: ",", header: false });
  const [header, ...lines] = data;
  if (header === undefined || cleaned.trim() === "") {
    throw new Error("the element data file is empty");
  }
  const columns = header.map((name) => name.trim());
  return lines
    .filter((fields) => fields.length === columns.length)
    .map((fields) => PeriodicElement.fromCsv(rowOf(columns, fields)));
}

function rowOf(columns: readonly string[], fields: readonly string[]): ElementRow {
  return new Map(
    columns.map((column, index) => {
      const value = (fields[index] ?? "").trim();
      return [column, numericColumns.has(column) ? (parseDecimal(value) ?? 0) : value];
    }),
  );
}
