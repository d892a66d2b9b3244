// Reading a binary or salt name that is spelt other than the catalogue spells it
// ("óxido de hierro(3+)", "tetraoxosulfato(VI) de cobre(II)", "dióxido de disodio"):
// words → anion and cation with their counts and state → composition.
import { taughtAnions } from "./build/classes";
import { elementName } from "./elementNames";
import { compositionKey } from "./formula";
import { normalizedWords, normalizeQuery } from "./normalize";
import type { Atoms } from "./species";
import { atomsPerCation, elementRoles } from "./vocabulary/elements";
import {
  complexPrefixes,
  elidedPrefixes,
  multiplicativePrefixes,
  romanNumerals,
} from "./vocabulary/prefixes";

interface NamedPart {
  readonly atoms: Atoms;
  /** Anion charge, or the cation's usual positive states. */
  readonly charges: readonly number[];
  /** Cation states whose ion is a pair of these atoms (Hg2²⁺). */
  readonly pairedStates?: readonly number[];
}

interface CountedPart {
  readonly part: NamedPart;
  readonly count?: number;
  readonly state?: number;
}

interface NameVocabulary {
  readonly anions: ReadonlyMap<string, NamedPart>;
  readonly cations: ReadonlyMap<string, NamedPart>;
}

/** Normal-form prefixes with their counts, longest first so "tetra" is tried before "tetr". */
const prefixCounts: readonly (readonly [string, number])[] = [
  ...multiplicativePrefixes.map((prefix, count) => [prefix, count] as const),
  ...complexPrefixes.map((prefix, count) => [prefix, count] as const),
  ...[...elidedPrefixes].map(
    ([full, elided]) => [elided, multiplicativePrefixes.indexOf(full)] as const,
  ),
  ["mon", 1] as const,
]
  .filter(([prefix, count]) => prefix !== "" && count > 0)
  .sort(([a], [b]) => b.length - a.length);

/** State suffixes in normal form: "iii", "3". */
const stateSuffixes: readonly (readonly [string, number])[] = romanNumerals
  .flatMap((numeral, state) =>
    state === 0 ? [] : [[numeral.toLowerCase(), state] as const, [String(state), state] as const],
  )
  .sort(([a], [b]) => b.length - a.length);

function buildVocabulary(): NameVocabulary {
  const anions = new Map<string, NamedPart>();
  for (const anion of taughtAnions()) {
    const part = { atoms: anion.atoms, charges: [anion.charge] };
    for (const word of [
      anion.word,
      anion.systematicWord,
      ...anion.wordAliases,
      ...anion.systematicAliases,
    ]) {
      if (!anions.has(normalizeQuery(word))) anions.set(normalizeQuery(word), part);
    }
  }
  const cations = new Map<string, NamedPart>([
    [
      "amonio",
      {
        atoms: [
          ["N", 1],
          ["H", 4],
        ],
        charges: [1],
      },
    ],
  ]);
  for (const roles of elementRoles) {
    const charges = [...new Set([...(roles.cationStates ?? []), ...(roles.nonmetalStates ?? [])])];
    if (charges.length > 0)
      cations.set(normalizeQuery(elementName(roles.symbol)), {
        atoms: [[roles.symbol, 1]],
        charges,
        pairedStates: charges.filter((state) => atomsPerCation(roles, state) > 1),
      });
  }
  return { anions, cations };
}

let vocabulary: NameVocabulary | undefined;

/** Every anion and cation word the reader knows, in normal form. */
export function readerWords(): string[] {
  vocabulary ??= buildVocabulary();
  return [...vocabulary.anions.keys(), ...vocabulary.cations.keys()];
}

/** A word with an optional count prefix: "trioxido" → oxide × 3. */
function counted(words: ReadonlyMap<string, NamedPart>, text: string): CountedPart | undefined {
  const part = words.get(text);
  if (part) return { part };
  for (const [prefix, count] of prefixCounts) {
    const rest = words.get(text.slice(prefix.length));
    if (rest && text.startsWith(prefix)) return { part: rest, count };
  }
  return undefined;
}

/** The same, also with a trailing state: "hierroiii", "dihierro", "cobre2". */
function countedWithState(
  words: ReadonlyMap<string, NamedPart>,
  text: string,
): CountedPart | undefined {
  const plain = counted(words, text);
  if (plain) return plain;
  for (const [suffix, state] of stateSuffixes) {
    if (!text.endsWith(suffix)) continue;
    const read = counted(words, text.slice(0, -suffix.length));
    if (read) return { ...read, state };
  }
  return undefined;
}

function neutralCounts(cationCharge: number, anionCharge: number): [number, number] {
  let a = cationCharge;
  let b = anionCharge;
  while (b !== 0) [a, b] = [b, a % b];
  return [anionCharge / a, cationCharge / a];
}

/**
 * Counts of cation and anion: as written when the name has prefixes (so that
 * "dióxido de disodio" stays a peroxide), else from the stated or only state.
 */
function partCounts(
  cation: CountedPart,
  anion: CountedPart,
  anionCharge: number,
): [number, number] | undefined {
  if (cation.count !== undefined || anion.count !== undefined) {
    const counts: [number, number] = [cation.count ?? 1, anion.count ?? 1];
    const implied = (counts[1] * anionCharge) / counts[0];
    return cation.state === undefined || cation.state === implied ? counts : undefined;
  }
  const states = cation.part.charges;
  const state = cation.state ?? (states.length === 1 ? states[0] : undefined);
  if (state === undefined || !states.includes(state)) return undefined;
  const atoms = cation.part.pairedStates?.includes(state) ? 2 : 1;
  const [cations, anions] = neutralCounts(state * atoms, anionCharge);
  return [cations * atoms, anions];
}

/** Composition key of an "anion de cation" name, or undefined when the words are not one. */
export function compositionOfName(name: string): string | undefined {
  const words = normalizedWords(name);
  const de = words.indexOf("de");
  if (de <= 0 || de !== words.lastIndexOf("de") || de === words.length - 1) return undefined;
  vocabulary ??= buildVocabulary();
  const anion = countedWithState(vocabulary.anions, words.slice(0, de).join(""));
  const cation = countedWithState(vocabulary.cations, words.slice(de + 1).join(""));
  const anionCharge = anion?.part.charges[0];
  if (!anion || !cation || anionCharge === undefined) return undefined;
  const counts = partCounts(cation, anion, anionCharge);
  if (!counts) return undefined;
  const [cationCount, anionCount] = counts;
  const atoms = [
    ...cation.part.atoms.map(([symbol, n]) => [symbol, n * cationCount] as const),
    ...anion.part.atoms.map(([symbol, n]) => [symbol, n * anionCount] as const),
  ];
  return compositionKey(atoms, 0);
}
