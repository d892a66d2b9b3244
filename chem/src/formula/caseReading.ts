// The ways to read the letters of a formula as element symbols whatever case
// they were typed in: "nacl" → NaCl, "co" → CO or Co, "CACO3" → CaCO3 or CaCo3.
// Each run of letters is split by a bounded dynamic programme, so the work
// stays linear in the text even when the readings are exponentially many.
import { elementBySymbol } from "../elements/index";

/** How many readings are worth telling apart; past this a text is just ambiguous. */
export const maxCaseReadings = 16;

/** Up to `limit` readings of the text's letters as symbols, in a stable order ("CO" before "Co"). */
export function caseReadings(text: string, limit = maxCaseReadings): string[] {
  let readings = [""];
  for (const piece of text.replace(/[A-Z]/g, (letter) => letter.toLowerCase()).split(/([a-z]+)/)) {
    const options = /^[a-z]+$/.test(piece) ? symbolSplits(piece, limit) : [piece];
    readings = readings.flatMap((start) => options.map((option) => start + option)).slice(0, limit);
    if (readings.length === 0) return [];
  }
  return readings;
}

function symbolSplits(letters: string, limit: number): string[] {
  // splitsFrom[i]: up to `limit` readings of letters.slice(i).
  const splitsFrom: string[][] = [];
  splitsFrom[letters.length] = [""];
  for (let start = letters.length - 1; start >= 0; start--) {
    const found: string[] = [];
    for (const length of [1, 2]) {
      const symbol = capitalised(letters.slice(start, start + length));
      if (start + length > letters.length || elementBySymbol(symbol) === undefined) continue;
      for (const rest of splitsFrom[start + length] ?? []) found.push(symbol + rest);
    }
    splitsFrom[start] = found.slice(0, limit);
  }
  return splitsFrom[0] ?? [];
}

function capitalised(letters: string): string {
  return letters.charAt(0).toUpperCase() + letters.slice(1);
}
