import { periodicTableAsset } from "../../../platform/periodicTableAsset";
import type { PeriodicElement } from "./PeriodicElement";
import { readElementsCsv } from "./readElementsCsv";

/** Reads the element data file shipped with the app; malformed UTF-8 is replaced, not fatal. */
export async function loadElements(): Promise<PeriodicElement[]> {
  const response = await fetch(periodicTableAsset);
  if (!response.ok) {
    throw new Error(`${periodicTableAsset} answered ${response.status} ${response.statusText}`);
  }
  const bytes = await response.arrayBuffer();
  return readElementsCsv(new TextDecoder("utf-8").decode(bytes));
}
