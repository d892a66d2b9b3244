// Anions as they enter names: monatomic, oxide-like, oxoanions and the acid
// anions that keep some of their acid's hydrogens.
import type { Anion } from "../species";
import { rolesOf } from "../vocabulary/elements";
import { type PolyatomicAnionFacts, polyatomicAnions } from "../vocabulary/polyatomicAnions";
import { prefixFor } from "../vocabulary/prefixes";
import { centralAtoms, type Oxoacid, oxoanionWords, oxoLigand, systematicLigand } from "./oxoacids";

function simpleAnion(atoms: Anion["atoms"], charge: number, word: string): Anion {
  return {
    atoms,
    charge,
    word,
    traditionalWord: word,
    systematicWord: word,
    complex: false,
    systematicUnits: 1,
    wordAliases: [],
    systematicAliases: [],
  };
}

/** "cloruro", "sulfuro", "nitruro", "óxido", "hidruro". */
export function monatomicAnion(symbol: string): Anion | undefined {
  const roles = rolesOf(symbol);
  if (!roles?.anion?.ide || roles.negativeState === undefined) return undefined;
  return simpleAnion([[symbol, 1]], -roles.negativeState, roles.anion.ide);
}

export const hydroxide: Anion = simpleAnion(
  [
    ["O", 1],
    ["H", 1],
  ],
  1,
  "hidróxido",
);

/** CN⁻, named like a halide: "cianuro de potasio", "ácido cianhídrico". */
export const cyanide: Anion = simpleAnion(
  [
    ["C", 1],
    ["N", 1],
  ],
  1,
  "cianuro",
);

/** Polyatomic anions that form hydracids and binary-like salts, with their hydracid stems. */
export const pseudohalides: readonly { readonly anion: Anion; readonly hydracid: string }[] = [
  { anion: cyanide, hydracid: "cian" },
];

/** A polyatomic anion from its facts; its systematic word already carries prefixes. */
function polyatomicAnion(facts: PolyatomicAnionFacts): Anion {
  return {
    atoms: facts.atoms,
    charge: facts.charge,
    word: facts.word,
    traditionalWord: facts.word,
    systematicWord: facts.systematicWord,
    complex: true,
    systematicUnits: 1,
    wordAliases: facts.wordAliases ?? [],
    systematicAliases: [],
  };
}

/** Polyatomic anions outside the oxoacid rules, each with the facts of its acid. */
export const namedPolyatomicAnions: readonly {
  readonly anion: Anion;
  readonly acid: PolyatomicAnionFacts["acid"];
}[] = polyatomicAnions.map((facts) => ({ anion: polyatomicAnion(facts), acid: facts.acid }));

export const peroxide: Anion = {
  ...simpleAnion([["O", 2]], 2, "peróxido"),
  systematicWord: "óxido",
  systematicUnits: 2,
};

/** The anion of an oxoacid that has lost every hydrogen. */
export function oxoanion(acid: Oxoacid): Anion {
  const [word = "", ...wordAliases] = oxoanionWords(acid);
  return {
    atoms: centralAtoms(acid),
    charge: acid.hydrogens,
    word,
    traditionalWord: word,
    systematicWord: systematicLigand(acid),
    complex: true,
    systematicUnits: 1,
    wordAliases,
    systematicAliases: [oxoLigand(acid)],
  };
}

/** Acid anions whose traditional word is not the older "… ácido" form. */
const traditionalAcidWords: ReadonlyMap<string, string> = new Map([
  ["hidrogenocarbonato", "bicarbonato"],
]);

/** Further traditional words still in use for a few acid anions. */
const acidAnionAliases: ReadonlyMap<string, readonly string[]> = new Map([
  ["hidrogenosulfato", ["bisulfato"]],
  ["hidrogenosulfito", ["bisulfito"]],
]);

function hydrogenPrefix(hydrogens: number): string {
  return hydrogens === 1 ? "hidrogeno" : `${prefixFor(hydrogens)}hidrogeno`;
}

/** The older name of an acid anion: "carbonato ácido", "fosfato diácido". */
function olderAcidWord(word: string, hydrogens: number): string {
  return `${word} ${hydrogens === 1 ? "" : prefixFor(hydrogens)}ácido`;
}

/** Traditional word of an acid anion and every word it is known by: "sulfato ácido", ["hidrogenosulfato", "sulfato ácido", "bisulfato"]. */
function acidAnionWords(
  word: string,
  fullWord: string,
  hydrogens: number,
): { traditionalWord: string; aliases: string[] } {
  const older = olderAcidWord(fullWord, hydrogens);
  const traditionalWord = traditionalAcidWords.get(word) ?? older;
  const aliases = [word, traditionalWord, older, ...(acidAnionAliases.get(word) ?? [])];
  return { traditionalWord, aliases: [...new Set(aliases)] };
}

/** The anion of an oxoacid that keeps `hydrogens` of its hydrogens: "hidrogenocarbonato". */
export function acidOxoanion(acid: Oxoacid, hydrogens: number): Anion {
  const full = oxoanion(acid);
  const prefix = hydrogenPrefix(hydrogens);
  const word = `${prefix}${full.word}`;
  const { traditionalWord, aliases } = acidAnionWords(word, full.word, hydrogens);
  return {
    atoms: [["H", hydrogens], ...full.atoms],
    charge: acid.hydrogens - hydrogens,
    word,
    traditionalWord,
    systematicWord: `${prefix}(${full.systematicWord})`,
    complex: true,
    systematicUnits: 1,
    wordAliases: [...full.wordAliases.map((alias) => `${prefix}${alias}`), ...aliases],
    systematicAliases: full.systematicAliases.map((alias) => `${prefix}(${alias})`),
  };
}

/** HS⁻ and its like: the anion of a hydracid that keeps one hydrogen. */
export function acidMonatomicAnion(symbol: string): Anion | undefined {
  const base = monatomicAnion(symbol);
  if (base?.charge !== 2) return undefined;
  const word = `hidrogeno${base.word}`;
  const { traditionalWord, aliases } = acidAnionWords(word, base.word, 1);
  return {
    ...base,
    atoms: [["H", 1], ...base.atoms],
    charge: 1,
    word,
    traditionalWord,
    systematicWord: word,
    complex: true,
    wordAliases: aliases,
  };
}
