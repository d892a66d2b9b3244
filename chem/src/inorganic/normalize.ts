// The normal form queries and names are compared in: the same folding the
// client applies before caching completions.

const subscriptDigits = "₀₁₂₃₄₅₆₇₈₉";
const subscriptPattern = /[₀-₉]/g;
const combiningMarks = /\p{M}/gu;
const notAlphanumeric = /[^A-Za-z0-9]/g;

/** Accents folded, only ASCII letters and digits kept, lower case: "Óxido de hierro (III)" → "oxidodehierroiii". */
export function normalizeQuery(text: string): string {
  return text
    .replace(subscriptPattern, (digit) => String(subscriptDigits.indexOf(digit)))
    .normalize("NFD")
    .replace(combiningMarks, "")
    .replace(notAlphanumeric, "")
    .toLowerCase();
}

/** The words of a name in normal form: "Óxido  de hierro" → ["oxido", "de", "hierro"]. */
export function normalizedWords(text: string): string[] {
  return text
    .split(/[\s()[\]]+/)
    .map(normalizeQuery)
    .filter((word) => word !== "");
}
