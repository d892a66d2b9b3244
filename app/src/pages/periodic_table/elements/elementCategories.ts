/**
 * A category of elements: its legend label, the colour of its texts and of its cells (ARGB); the
 * text reads at 4.5:1 or more on the cell.
 */
export interface ElementCategory {
  legendLabel: string;
  textColor: number;
  cellColor: number;
}

/** The categories by the data file's "classification" key. */
export const elementCategories: ReadonlyMap<string, ElementCategory> = new Map([
  ["Non metal", { legendLabel: "No metal", textColor: 0xff6c2cc2, cellColor: 0xffdfcdf6 }],
  [
    "Transition metals",
    { legendLabel: "Metal de transición", textColor: 0xff454ade, cellColor: 0xffdadbf8 },
  ],
  ["Halogens", { legendLabel: "Halógeno", textColor: 0xff1c706c, cellColor: 0xffd3e9e8 }],
  ["Other metals", { legendLabel: "Otros metales", textColor: 0xff1a7741, cellColor: 0xffc4f5d7 }],
  ["Noble gases", { legendLabel: "Gas noble", textColor: 0xff6f673e, cellColor: 0xffffebc1 }],
  [
    "Alkali metals",
    { legendLabel: "Metal alcalino", textColor: 0xff794392, cellColor: 0xffecc5fb },
  ],
  ["Metalloids", { legendLabel: "Metaloide", textColor: 0xff995210, cellColor: 0xffffdebe }],
  ["Actinides", { legendLabel: "Actínido", textColor: 0xffa7373e, cellColor: 0xffffced1 }],
  [
    "Alkaline earth metals",
    { legendLabel: "Alcalinotérreo", textColor: 0xff8e3769, cellColor: 0xfff6bee0 },
  ],
  ["Lanthanides", { legendLabel: "Lantánido", textColor: 0xff6b5257, cellColor: 0xffe1e1e1 }],
]);

/** Both colours of an element whose classification is not a known category. */
export const unknownCategoryColor = 0xff3be2c7;
