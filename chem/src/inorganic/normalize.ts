// The normal form queries and names are compared in: the same folding the
// client applies before caching completions.
import { spellingVariants } from "./vocabulary/spellings";

const combiningMarks = /\p{M}/gu;
const plainAscii = /^[a-z0-9]*$/;

/** Base letter of a marked character ("á" → "a"), subscript digits as digits, "" for anything else. */
function foldedCharacter(character: string): string {
  const code = character.charCodeAt(0);
  if (code >= 0x2080 && code <= 0x2089) return String(code - 0x2080);
  const base = character.normalize("NFD").replace(combiningMarks, "");
  return base.length === 1 && base.charCodeAt(0) < 0x80 ? base : "";
}

const foldCache = new Map<string, string>();

/** Accents folded, only ASCII letters and digits kept, lower case: "Óxido de hierro (III)" → "oxidodehierroiii". */
export function normalizeQuery(text: string): string {
  const lower = text.toLowerCase();
  if (plainAscii.test(lower)) return lower;
  let normal = "";
  for (const character of lower) {
    const code = character.charCodeAt(0);
    if ((code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39)) {
      normal += character;
    } else if (code >= 0x80) {
      let folded = foldCache.get(character);
      if (folded === undefined) {
        folded = foldedCharacter(character).toLowerCase();
        foldCache.set(character, folded);
      }
      normal += folded;
    }
  }
  return normal;
}

/**
 * The words of a name in normal form, each in the catalogue's spelling:
 * "Óxido  de cinc" → ["oxido", "de", "zinc"].
 */
export function normalizedWords(text: string): string[] {
  return text
    .split(/[\s()[\]]+/)
    .map(normalizeQuery)
    .filter((word) => word !== "")
    .map((word) => spellingVariants.get(word) ?? word);
}
