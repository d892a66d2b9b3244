/**
 * The cells of the question bank as the app reads them, so that an id means
 * the same on both sides: "," between cells, '"' quotes ('""' inside stands
 * for one), rows end in CR LF, empty rows are dropped. Quoting is lenient:
 * text after a closing quote joins the cell and an unclosed quote runs to the
 * end. Every cell is trimmed, and an unquoted cell that reads as a number
 * becomes that number's canonical text ("007" is "7", "2.50" is "2.5").
 */

const rowEnd = "\r\n";
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

interface RawCell {
  text: string;
  quoted: boolean;
}

function cellText({ text, quoted }: RawCell): string {
  const trimmed = text.trim();
  return !quoted && decimalNumber.test(trimmed) ? String(Number(trimmed)) : trimmed;
}

const isEmptyRow = (row: readonly RawCell[]): boolean =>
  row.length === 1 && row[0]?.quoted === false && row[0].text === "";

/** The cells of one quoted field that starts at `start` (its opening quote) and where it ends. */
function readQuoted(text: string, start: number): { text: string; end: number } {
  let value = "";
  let index = start + 1;
  while (index < text.length) {
    const close = text.indexOf('"', index);
    if (close < 0) return { text: value + text.slice(index), end: text.length };
    value += text.slice(index, close);
    if (text[close + 1] !== '"') return { text: value, end: close + 1 };
    value += '"';
    index = close + 2;
  }
  return { text: value, end: index };
}

/** The rows of `text`, each a list of cell texts. */
export function readQuestionBankCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: RawCell[] = [];
  let cell: RawCell = { text: "", quoted: false };
  let index = 0;
  const endRow = () => {
    row.push(cell);
    if (!isEmptyRow(row)) rows.push(row.map(cellText));
    row = [];
    cell = { text: "", quoted: false };
  };
  while (index < text.length) {
    if (text.startsWith(rowEnd, index)) {
      endRow();
      index += rowEnd.length;
    } else if (text[index] === ",") {
      row.push(cell);
      cell = { text: "", quoted: false };
      index += 1;
    } else if (text[index] === '"' && cell.text === "" && !cell.quoted) {
      const quoted = readQuoted(text, index);
      cell = { text: quoted.text, quoted: true };
      index = quoted.end;
    } else {
      cell.text += text[index];
      index += 1;
    }
  }
  if (row.length > 0 || cell.text !== "" || cell.quoted) endRow();
  return rows;
}
