/**
 * The question bank's CSV, read as the bank's writer and the scoring backend expect:
 *
 *   file   = row *( CRLF row ) [ CRLF ]      rows ending in anything but CR LF do not end there
 *   row    = cell *( "," cell )
 *   cell   = quoted / bare
 *   quoted = DQUOTE *( char / DQUOTE DQUOTE ) DQUOTE *char   text after the closing quote joins it
 *
 * Lenient: an unclosed quote runs to the end of the text, a quote inside a bare cell is text.
 * Empty rows are dropped. Every cell is trimmed, and a bare cell that reads as a number becomes
 * that number's canonical text ("007" is "7", "2.50" is "2.5"); a quoted one keeps its text.
 */

const rowEnd = "\r\n";
const quote = '"';
const separator = ",";
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

interface ReadCell {
  text: string;
  quoted: boolean;
}

function cellText({ text, quoted }: ReadCell): string {
  const trimmed = text.trim();
  return !quoted && decimalNumber.test(trimmed) ? String(Number(trimmed)) : trimmed;
}

/** Reads the cells of `text` one character at a time, keeping whether each cell was quoted. */
class CellReader {
  readonly rows: string[][] = [];
  #row: ReadCell[] = [];
  #cell: ReadCell = { text: "", quoted: false };
  #insideQuotes = false;

  constructor(private readonly text: string) {}

  read(): string[][] {
    let index = 0;
    while (index < this.text.length) index = this.#step(index);
    if (this.#row.length > 0 || this.#cell.text !== "" || this.#cell.quoted) this.#endRow();
    return this.rows;
  }

  /** Takes what stands at `index`; answers where the next step starts. */
  #step(index: number): number {
    const char = this.text[index] ?? "";
    if (this.#insideQuotes) {
      if (char !== quote) this.#cell.text += char;
      else if (this.text[index + 1] === quote) {
        this.#cell.text += quote;
        return index + 2;
      } else this.#insideQuotes = false;
      return index + 1;
    }
    if (this.text.startsWith(rowEnd, index)) {
      this.#endRow();
      return index + rowEnd.length;
    }
    if (char === separator) this.#endCell();
    else if (char === quote && this.#cell.text === "" && !this.#cell.quoted) {
      this.#cell.quoted = true;
      this.#insideQuotes = true;
    } else this.#cell.text += char;
    return index + 1;
  }

  #endCell(): void {
    this.#row.push(this.#cell);
    this.#cell = { text: "", quoted: false };
  }

  #endRow(): void {
    this.#endCell();
    const [only] = this.#row;
    const empty = this.#row.length === 1 && only?.text === "" && !only.quoted;
    if (!empty) this.rows.push(this.#row.map(cellText));
    this.#row = [];
  }
}

/** The rows of the bank's text, each the list of its cells' texts; never fails. */
export function readQuestionBankCsv(text: string): string[][] {
  return new CellReader(text).read();
}
