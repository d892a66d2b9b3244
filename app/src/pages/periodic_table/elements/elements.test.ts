import { describe, expect, it } from "vitest";
import { formatAtomicWeight, formatTemperature } from "./elementText";
import { readElementsCsv } from "./readElementsCsv";
import { columnLetters, placeElements } from "./tablePlacement";

const header =
  "atomic_number,symbol,element_name,element_name_en,classification,table_row,table_column,atomic_weight,melting_point,boiling_point";

function csv(...rows: string[]): string {
  return [header, ...rows].join("\r\n");
}

describe("reading the element data file", () => {
  it("skips rows with a field too many or too few and keeps the rest in file order", () => {
    const elements = readElementsCsv(
      csv(
        "1,H,Hidrógeno,Hydrogen,Non metal,1,A,1.008,-259.16,-252.88",
        "2,He,Helio,Helium,Noble gases,1,R,4.002602,-272.2,-268.93,extra",
        "3,Li,Litio,Lithium,Alkali metals,2,A,6.94,180.5",
        "26,Fe,Hierro,Iron,Transition metals,4,H,55.845,1538,2862",
      ),
    );
    expect(elements.map((element) => element.symbol)).toEqual(["H", "Fe"]);
    expect(elements[1]).toMatchObject({
      elementName: "Hierro",
      elementNameEn: "Iron",
      tableRow: 4,
      tableColumn: "H",
      atomicNumber: 26,
      atomicWeight: 55.845,
      meltingPoint: 1538,
      boilingPoint: 2862,
    });
  });

  it("reads quoted fields with commas and doubled quotes, trims them and drops stray Â", () => {
    const [element] = readElementsCsv(
      [
        ' symbol ,"description","electron_configuration"',
        '"Na"," Metal ""blando"", muy reactivo ","1sÂ² 2sÂ²"',
      ].join("\r\n"),
    );
    expect(element).toMatchObject({
      symbol: "Na",
      description: 'Metal "blando", muy reactivo',
      electronConfiguration: "1s² 2s²",
    });
  });

  it.each([
    ["an empty cell", "", Number.NaN],
    ["a cell that is not a number", "n/a", Number.NaN],
    ["a number with an exponent", "1.5e2", 150],
  ])("reads %s of melting_point as %s", (_case, cell, expected) => {
    const [element] = readElementsCsv(
      csv(`80,Hg,Mercurio,Mercury,Other metals,6,L,200.59,${cell},356.73`),
    );
    expect(element?.meltingPoint).toBe(expected);
  });

  it("gives not-a-number temperatures, empty texts and zeros when columns are absent", () => {
    const [element] = readElementsCsv("symbol,table_row\r\nXx,siete");
    expect(element?.meltingPoint).toBeNaN();
    expect(element?.boilingPoint).toBeNaN();
    expect(element).toMatchObject({ tableRow: 0, atomicNumber: 0, atomicWeight: 0, phase: "" });
  });

  it.each([[""], ["   \r\n"]])("fails on an empty file %j", (text) => {
    expect(() => readElementsCsv(text)).toThrow("empty");
  });
});

describe("placing elements in the table", () => {
  const elements = readElementsCsv(
    csv(
      "30,Zn,Cinc,Zinc,Transition metals,4,L,65.38,419.53,907",
      "31,Ga,Galio,Gallium,Other metals,4,M,69.723,29.76,2400",
      "99,Dup,Duplicado,Duplicate,Other metals,4,M,1,1,1",
      "0,Nw,Ninguno,Nowhere,Other metals,0,A,1,1,1",
      "1,H,Hidrógeno,Hydrogen,Non metal,1,,1.008,-259.16,-252.88",
    ),
  );
  const cells = placeElements(elements);

  it("draws column M as the 13th column, under the label M", () => {
    const index = cells.findIndex((cell) => cell?.symbol === "Ga");
    expect(index).toBe(3 * 18 + 12);
    expect(columnLetters[index % 18]).toBe("M");
  });

  it("draws only the earlier of two elements with the same place, and nothing for row 0", () => {
    expect(cells.filter((cell) => cell !== undefined).map((cell) => cell?.symbol)).toEqual([
      "H",
      "Zn",
      "Ga",
    ]);
    expect(cells).toHaveLength(162);
  });

  it("counts an empty column as column A", () => {
    expect(cells[0]?.symbol).toBe("H");
  });
});

describe("element colours", () => {
  it.each([
    ["Non metal", 0xff6c2cc2, 0xffdfcdf6],
    ["Lanthanides", 0xff6b5257, 0xffe1e1e1],
    ["Unobtainium", 0xff3be2c7, 0xff3be2c7],
    ["", 0xff3be2c7, 0xff3be2c7],
  ])("classification %j: text %s, cell %s", (classification, text, cell) => {
    const [element] = readElementsCsv(`classification\r\n${classification}`);
    expect(element?.getForegroundColor()).toBe(text);
    expect(element?.getBackgroundColor()).toBe(cell);
  });
});

describe("element texts", () => {
  it.each([
    [55.845, "55.845"],
    [4, "4.000"],
    [1.00794, "1.008"],
    [0, "0.000"],
  ])("weight %s is written %s", (weight, text) => {
    expect(formatAtomicWeight(weight)).toBe(text);
  });

  it.each([
    [1538, "1538.0°C"],
    [-38.83, "-38.83°C"],
    [0, "0.0°C"],
    [Number.NaN, "Desconocido"],
    [-259.16, "-259.16°C"],
  ])("temperature %s is written %s", (celsius, text) => {
    expect(formatTemperature(celsius)).toBe(text);
  });
});
