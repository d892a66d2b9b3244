import { describe, expect, it } from "vitest";
import { readQuestionBankCsv } from "./questionBankCsv";

describe("the question bank's cells", () => {
  it.each([
    ["an unquoted number as its canonical text", "0042,2.50,1e3,-0", ["42", "2.5", "1000", "0"]],
    ["a quoted number as written", '"0042","2.50"', ["0042", "2.50"]],
    ["blanks inside quotes trimmed", '"  hola  ", adiós ', ["hola", "adiós"]],
    ["a doubled quote as one", '"di ""sí""",x', ['di "sí"', "x"]],
    ["separators inside quotes kept", '"a,b","c\r\nd"', ["a,b", "c\r\nd"]],
    ["a lone line feed inside a cell", "a\nb,c", ["a\nb", "c"]],
    ["text after a closing quote joined", '"ab"c,d', ["abc", "d"]],
    ["an unclosed quote running to the end", 'a,"bc', ["a", "bc"]],
    ["empty cells", ",,", ["", "", ""]],
  ])("reads %s", (_what, text, cells) => {
    expect(readQuestionBankCsv(text)).toEqual([cells]);
  });

  it("drops empty rows, the last line end included", () => {
    expect(readQuestionBankCsv("a,b\r\n\r\nc,d\r\n\r\n")).toEqual([
      ["a", "b"],
      ["c", "d"],
    ]);
  });
});
