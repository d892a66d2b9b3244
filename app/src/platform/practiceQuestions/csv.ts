// The bank as the app reads it: UTF-8, CR LF, a header, cells read by position.
import { bankColumns } from "@molvana/contract";
import type { BankQuestion } from "./question";

// The reader parses unquoted numbers ("+2" would arrive as "2", "1.50" as "1.5") and trims cells,
// so any cell that could read as a number, or needs quoting anyway, is quoted.
const looksNumeric = /^[\s+\-.\deE]*$|^\s*[+-]?(\d|\.\d)/;
const needsQuotes = /[",\r\n]|^\s|\s$/;

function cell(text: string): string {
  return looksNumeric.test(text) || needsQuotes.test(text)
    ? `"${text.replaceAll('"', '""')}"`
    : text;
}

export function bankRow(question: BankQuestion): string[] {
  return [
    question.id,
    question.question,
    ...question.options,
    question.solution,
    question.category,
    question.difficulty,
  ];
}

export function bankCsv(questions: readonly BankQuestion[]): string {
  const rows = [[...bankColumns], ...questions.map(bankRow)];
  return rows.map((row) => `${row.map(cell).join(",")}\r\n`).join("");
}
