import type { RecordFields } from "../../../internet/api/results/recordFields";
import { elementCategories, unknownCategoryColor } from "./elementCategories";
import { parseDecimal, parseWhole } from "./numberText";

/** One row of the element data file: column name to its text, or to a number already read. */
export type ElementRow = ReadonlyMap<string, string | number>;

function text(row: ElementRow, column: string): string {
  const value = row.get(column);
  return value === undefined ? "" : String(value);
}

/** One element of the periodic table, as the data file describes it. */
export class PeriodicElement {
  declare readonly elementNameEn: string;
  declare readonly elementName: string;
  declare readonly symbol: string;
  declare readonly classification: string;
  /** 1-based row of the table; 0 places the element nowhere. */
  declare readonly tableRow: number;
  /** Its first letter, "A" to "R", is the column. */
  declare readonly tableColumn: string;
  declare readonly atomicNumber: number;
  declare readonly atomicWeight: number;
  /** Degrees Celsius; not-a-number when unknown (an empty cell) or when the file has no such column. */
  declare readonly meltingPoint: number;
  declare readonly boilingPoint: number;
  declare readonly phase: string;
  declare readonly electronConfiguration: string;
  declare readonly simplifiedElectronConfiguration: string;
  declare readonly description: string;

  private constructor(fields: RecordFields<PeriodicElement>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromCsv(row: ElementRow): PeriodicElement {
    return new PeriodicElement({
      elementNameEn: text(row, "element_name_en"),
      elementName: text(row, "element_name"),
      symbol: text(row, "symbol"),
      classification: text(row, "classification"),
      tableRow: parseWhole(text(row, "table_row")) ?? 0,
      tableColumn: text(row, "table_column"),
      atomicNumber: parseWhole(text(row, "atomic_number")) ?? 0,
      atomicWeight: parseDecimal(text(row, "atomic_weight")) ?? 0,
      meltingPoint: parseDecimal(text(row, "melting_point")) ?? Number.NaN,
      boilingPoint: parseDecimal(text(row, "boiling_point")) ?? Number.NaN,
      phase: text(row, "phase"),
      electronConfiguration: text(row, "electron_configuration"),
      simplifiedElectronConfiguration: text(row, "simplified_electron_configuration"),
      description: text(row, "description"),
    });
  }

  /** The colour of the element's number, symbol, name and weight (ARGB). */
  getForegroundColor(): number {
    return elementCategories.get(this.classification)?.textColor ?? unknownCategoryColor;
  }

  /** The colour that fills and borders the element's cell (ARGB). */
  getBackgroundColor(): number {
    return elementCategories.get(this.classification)?.cellColor ?? unknownCategoryColor;
  }
}
