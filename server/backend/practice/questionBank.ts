import { readFile } from "node:fs/promises";
import { readQuestionBankCsv } from "@molvana/app/questionBankCsv";
import { bankFile } from "@molvana/app/questionBankFile";
import {
  bankColumns,
  bankPosition,
  type Category,
  type Difficulty,
  isCategory,
  isDifficulty,
  isOptionLetter,
  type OptionLetter,
} from "@molvana/contract";

/** The bank the app ships, which the backend scores against. */
export const committedQuestionBankFile = bankFile;

/** What scoring needs of one question; the texts stay in the app's copy of the bank. */
export interface BankQuestion {
  id: string;
  solution: OptionLetter;
  category: Category;
  difficulty: Difficulty;
}

export type QuestionBank = ReadonlyMap<string, BankQuestion>;

// Rows are read by position, as the app reads them, whatever the header says.
function questionOf(cells: readonly string[], where: string): BankQuestion {
  const id = cells[bankPosition.id] ?? "";
  const solution = cells[bankPosition.solution] ?? "";
  const category = cells[bankPosition.category] ?? "";
  const difficulty = cells[bankPosition.difficulty] ?? "";
  if (id === "") throw new Error(`${where}: the question has no id`);
  if (!isOptionLetter(solution)) throw new Error(`${where}: unknown solution "${solution}"`);
  if (!isCategory(category)) throw new Error(`${where}: unknown category "${category}"`);
  if (!isDifficulty(difficulty)) throw new Error(`${where}: unknown difficulty "${difficulty}"`);
  return { id, solution, category, difficulty };
}

/**
 * The questions of the bank's text by id. A row with another number of cells
 * than the header is skipped, as the app skips it; anything else the app
 * could not score the same way here (a missing column, a repeated id, a key
 * outside the vocabulary) is an error of the file.
 */
export function questionBankOf(text: string, file: string): QuestionBank {
  // The app drops every "Â" (left by a Latin-1 round trip), so ids are compared without them.
  const [header = [], ...rows] = readQuestionBankCsv(text.replaceAll("Â", ""));
  if (!bankColumns.every((name) => header.includes(name))) {
    throw new Error(`${file}: Invalid CSV format: missing required columns`);
  }
  const bank = new Map<string, BankQuestion>();
  rows.forEach((cells, index) => {
    if (cells.length !== header.length) return;
    const question = questionOf(cells, `${file} row ${index + 1}`);
    if (bank.has(question.id)) {
      throw new Error(`${file} row ${index + 1}: the id "${question.id}" is used twice`);
    }
    bank.set(question.id, question);
  });
  return bank;
}

/** Reads the bank once, decoding as the app does: a malformed byte becomes U+FFFD. */
export async function loadQuestionBank(file: string): Promise<QuestionBank> {
  return questionBankOf(new TextDecoder("utf-8").decode(await readFile(file)), file);
}
