// Names without their numeral, so that "óxido de hierro" can be answered with the
// state students meet most: the best-ranked compound named so, as completion offers.
import type { Catalogue, CatalogueName } from "./catalogue";
import { normalizedWords } from "./normalize";
import { romanNumerals } from "./vocabulary/prefixes";

const numeralWords: ReadonlySet<string> = new Set(
  romanNumerals.flatMap((numeral, state) =>
    state === 0 ? [] : [numeral.toLowerCase(), String(state)],
  ),
);

export function isNumeralWord(word: string): boolean {
  return numeralWords.has(word);
}

/** Words without numerals and "de": the key both indexes and queries use. */
export function numeralLessKey(words: readonly string[]): string {
  return words.filter((word) => word !== "de" && !isNumeralWord(word)).join("");
}

const indexes = new WeakMap<Catalogue, ReadonlyMap<string, CatalogueName>>();

/** Key of an own name that holds a numeral → the best-ranked such name. */
export function namesWithoutNumeral(known: Catalogue): ReadonlyMap<string, CatalogueName> {
  let index = indexes.get(known);
  if (!index) {
    const built = new Map<string, CatalogueName>();
    for (const name of known.names) {
      const words = normalizedWords(name.name);
      if (!name.own || !words.some(isNumeralWord)) continue;
      const key = numeralLessKey(words);
      if (!built.has(key)) built.set(key, name);
    }
    indexes.set(known, built);
    index = built;
  }
  return index;
}
