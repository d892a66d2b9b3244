// `npm run gen:elements`: rewrites the app's periodic_table.csv.
import { fileURLToPath } from "node:url";
import { periodicTableFile, writePeriodicTable } from "./periodicTableFile";

writePeriodicTable();
console.log(`Wrote ${fileURLToPath(periodicTableFile)}`);
