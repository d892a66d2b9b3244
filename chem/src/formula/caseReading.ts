// A formula typed all in lower case ("nacl") is read only when its letters
// split into element symbols in exactly one way; "co" (CO or Co) is not guessed.
import { elementBySymbol } from "../elements/index";

const enoughReadings = 5;

/** Every way (up to a few) to read the lower-case letters of `text` as symbols. */
export function caseReadings(text: string): string[] {
  let readings = [""];
  for (const piece of text.split(/([a-z]+)/)) {
    const options = /^[a-z]+$/.test(piece) ? symbolSplits(piece) : [piece];
    readings = readings
      .flatMap((start) => options.map((option) => start + option))
      .slice(0, enoughReadings);
    if (readings.length === 0) return [];
  }
  return readings;
}

function symbolSplits(letters: string): string[] {
  // splitsFrom[i]: the readings of letters.slice(i), capped.
  const splitsFrom: string[][] = [];
  splitsFrom[letters.length] = [""];
  for (let start = letters.length - 1; start >= 0; start--) {
    const found: string[] = [];
    for (const length of [1, 2]) {
      const symbol = capitalised(letters.slice(start, start + length));
      if (start + length > letters.length || elementBySymbol(symbol) === undefined) continue;
      for (const rest of splitsFrom[start + length] ?? []) found.push(symbol + rest);
    }
    splitsFrom[start] = found.slice(0, enoughReadings);
  }
  return splitsFrom[0] ?? [];
}

function capitalised(letters: string): string {
  return letters.charAt(0).toUpperCase() + letters.slice(1);
}
