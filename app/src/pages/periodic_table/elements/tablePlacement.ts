import type { PeriodicElement } from "./PeriodicElement";

export const tableRows = 9;
export const tableColumns = 18;

/** The column labels, "A" to "R". */
export const columnLetters = Array.from({ length: tableColumns }, (_, index) =>
  String.fromCharCode("A".charCodeAt(0) + index),
);

/** The 0-based column of an element; an empty column text counts as "A". */
function columnIndex(element: PeriodicElement): number {
  return element.tableColumn === "" ? 0 : element.tableColumn.charCodeAt(0) - "A".charCodeAt(0);
}

/**
 * The element drawn in each of the 162 cells, row by row; a cell takes the first element in
 * list order that names its row and column, and stays empty without one.
 */
export function placeElements(
  elements: readonly PeriodicElement[],
): (PeriodicElement | undefined)[] {
  const cells: (PeriodicElement | undefined)[] = Array(tableRows * tableColumns).fill(undefined);
  for (const element of elements) {
    const row = element.tableRow - 1;
    const column = columnIndex(element);
    if (row < 0 || row >= tableRows || column < 0 || column >= tableColumns) continue;
    const index = row * tableColumns + column;
    cells[index] ??= element;
  }
  return cells;
}
