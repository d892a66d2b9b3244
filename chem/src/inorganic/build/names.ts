// Names of a compound made of one cation and one anion, in the three systems,
// with the other spellings students are taught.
import type { Anion, Cation, FormulaPart } from "../species";
import { complexPrefixFor, elidedPrefixes, prefixFor } from "../vocabulary/prefixes";

export interface IonicNames {
  readonly parts: readonly FormulaPart[];
  readonly stock: string;
  readonly systematic: string;
  readonly traditional: string;
  readonly aliases: readonly string[];
}

function startsWithO(word: string): boolean {
  return word.startsWith("ó") || word.startsWith("o");
}

/** "monóxido", "dicloruro", "trihidróxido". */
export function prefixedWord(count: number, word: string): string {
  if (count === 1 && startsWithO(word)) return `mon${word}`;
  return `${prefixFor(count)}${word}`;
}

/**
 * Spellings of a prefixed simple word besides the current one: "tetróxido", and
 * "óxido" without "mono" when the cation's own prefix keeps the name unique ("óxido de dicloro").
 */
function prefixedWordVariants(count: number, word: string, cationCount: number): string[] {
  if (count === 1) return cationCount > 1 ? [word] : [];
  const elided = elidedPrefixes.get(prefixFor(count));
  return elided && startsWithO(word) ? [`${elided}${word}`] : [];
}

/** "dicloruro", "tris(tetraoxidosulfato)", "bis[hidrogeno(trioxidocarbonato)]". */
export function countedAnion(anion: Anion, count: number): string {
  if (!anion.complex) return prefixedWord(count * anion.systematicUnits, anion.systematicWord);
  if (count === 1) return anion.systematicWord;
  const word = anion.systematicWord;
  return `${complexPrefixFor(count)}${word.includes("(") ? `[${word}]` : `(${word})`}`;
}

/** "hierro", "dihierro". */
export function countedName(count: number, name: string): string {
  return count === 1 ? name : `${prefixFor(count)}${name}`;
}

/** A cation named with its own prefix counts with "bis", "tris": "tris(dimercurio)". */
export function countedCation(count: number, cation: Cation): string {
  const ownPrefix = cation.atoms.length === 1 && (cation.atoms[0]?.[1] ?? 1) > 1;
  return ownPrefix && count > 1
    ? `${complexPrefixFor(count)}(${cation.name})`
    : countedName(count, cation.name);
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

/** Counts of cation and anion that make the compound neutral: Fe³⁺ + O²⁻ → 2, 3. */
export function neutralCounts(cation: Cation, anion: Anion): [number, number] {
  const divisor = greatestCommonDivisor(cation.charge, anion.charge);
  return [anion.charge / divisor, cation.charge / divisor];
}

export function ionicNames(cation: Cation, anion: Anion): IonicNames {
  const [cationCount, anionCount] = neutralCounts(cation, anion);
  const cationText = countedCation(cationCount, cation);
  const stock = `${anion.word} de ${cation.stock}`;
  const traditional = `${anion.traditionalWord} ${cation.adjective}`;
  const variants = anion.complex
    ? []
    : prefixedWordVariants(anionCount * anion.systematicUnits, anion.systematicWord, cationCount);
  return {
    parts: [
      { atoms: cation.atoms, count: cationCount },
      { atoms: anion.atoms, count: anionCount },
    ],
    stock,
    systematic: `${countedAnion(anion, anionCount)} de ${cationText}`,
    traditional,
    aliases: [
      ...variants.map((word) => `${word} de ${cationText}`),
      ...anion.wordAliases.flatMap((word) => [
        `${word} de ${cation.stock}`,
        `${word} ${cation.adjective}`,
      ]),
    ],
  };
}
