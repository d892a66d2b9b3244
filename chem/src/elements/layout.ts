// Where an element sits: period and group from its atomic number, and its
// cell in the 9 × 18 table with the f-block drawn as rows 8 and 9.

const lastOfPeriod = [2, 10, 18, 36, 54, 86, 118] as const;
const fBlockRowOfPeriod: Readonly<Record<number, number>> = { 6: 8, 7: 9 };
const fBlockFirstColumn = 4;
const columnLetters = "ABCDEFGHIJKLMNOPQR";

export interface TablePlace {
  period: number;
  group: number | null;
  tableRow: number;
  tableColumn: string;
}

export function tablePlace(atomicNumber: number): TablePlace {
  const period = lastOfPeriod.findIndex((last) => atomicNumber <= last) + 1;
  const firstOfPeriod = (lastOfPeriod[period - 2] ?? 0) + 1;
  const index = atomicNumber - firstOfPeriod;
  const size = (lastOfPeriod[period - 1] ?? 0) - firstOfPeriod + 1;
  const fRow = fBlockRowOfPeriod[period];
  if (fRow !== undefined && index >= 2 && index <= 16) {
    return {
      period,
      group: null,
      tableRow: fRow,
      tableColumn: letter(fBlockFirstColumn + index - 2),
    };
  }
  const group = groupOf(index, size);
  return { period, group, tableRow: period, tableColumn: letter(group) };
}

function groupOf(index: number, periodSize: number): number {
  if (index === 0) return 1;
  if (index === 1 && periodSize > 2) return 2;
  // The rest of each period is aligned to the right, ending in group 18.
  return 18 - (periodSize - 1 - index);
}

function letter(column: number): string {
  return columnLetters.charAt(column - 1);
}
