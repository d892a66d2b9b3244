// The periodic table data file of the app, generated from the element table.
import { writeFileSync } from "node:fs";
import { elements, periodicTableCsv } from "../src/elements/index";

export const periodicTableFile = new URL(
  "../../app/public/assets/csv/periodic_table.csv",
  import.meta.url,
);

export function writePeriodicTable(): void {
  writeFileSync(periodicTableFile, periodicTableCsv(elements), "utf8");
}
