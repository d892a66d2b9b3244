// Hydrated salts: a catalogue compound with a count of water molecules,
// "CuSO4·5H2O", "sulfato de cobre(II) pentahidratado".
import type { HydratePart } from "../formula";
import type { Compound, CompoundClass } from "./compound";
import { normalizeQuery } from "./normalize";
import { multiplicativePrefixes } from "./vocabulary/prefixes";
import { commonNames } from "./vocabulary/special";

const water = [
  ["H", 2],
  ["O", 1],
] as const;

/** The classes whose crystals hold water: salts and hydroxides. */
const hydratingClasses: ReadonlySet<CompoundClass> = new Set([
  "binarySalt",
  "oxosalt",
  "acidSalt",
  "hydroxide",
]);

/** Most waters a hydrate name counts with a prefix ("decahidratado"). */
const maxWaters = multiplicativePrefixes.length - 1;

/** "pentahidratado" for 5. */
function hydrateWord(waters: number): string {
  return `${multiplicativePrefixes[waters] ?? ""}hidratado`;
}

/** The waters a word counts, in normal form: "pentahidratado" or "pentahidrato" → 5. */
const watersOfWord: ReadonlyMap<string, number> = new Map(
  Array.from({ length: maxWaters }, (_, index) => index + 1).flatMap((waters) => {
    const word = normalizeQuery(hydrateWord(waters));
    return [[word, waters] as const, [word.replace(/ado$/, "o"), waters] as const];
  }),
);

/** Every hydrate word in normal form, for spelling checks. */
export function hydrateWords(): string[] {
  return [...watersOfWord.keys()];
}

/** The neutral compound with `waters` molecules of water, or undefined when none is named so. */
export function hydrated(compound: Compound, waters: number): Compound | undefined {
  const counted = Number.isInteger(waters) && waters >= 1 && waters <= maxWaters;
  if (!counted || compound.charge !== 0 || !hydratingClasses.has(compound.compoundClass)) {
    return undefined;
  }
  const formula = `${compound.formula}·${waters === 1 ? "" : waters}H2O`;
  const word = hydrateWord(waters);
  const commonName = commonNames.get(formula);
  return {
    compoundClass: compound.compoundClass,
    formula,
    parts: [...compound.parts, { atoms: water, count: waters }],
    charge: 0,
    ...(compound.stockName ? { stockName: `${compound.stockName} ${word}` } : {}),
    ...(compound.systematicName
      ? { systematicName: `${compound.systematicName}—agua (1/${waters})` }
      : {}),
    ...(compound.traditionalName ? { traditionalName: `${compound.traditionalName} ${word}` } : {}),
    ...(commonName ? { commonName } : {}),
    aliases: [],
  };
}

/** "CuSO4·5H2O" → its base formula and waters. */
const hydrateFormula = /^(.+)·(\d*)H2O$/;

/** The hydrates known by a common name ("yeso", "alumbre"), each built on its base compound. */
export function namedHydrates(baseOf: (formula: string) => Compound | undefined): Compound[] {
  return [...commonNames.keys()].flatMap((formula) => {
    const match = hydrateFormula.exec(formula);
    const base = match?.[1] ? baseOf(match[1]) : undefined;
    const hydrate = base && hydrated(base, Number(match?.[2] || "1"));
    return hydrate ? [hydrate] : [];
  });
}

/** Formulas of the hydrates with a common name, by that name in normal form: "yeso" → "CaSO4·2H2O". */
const hydrateFormulaByName: ReadonlyMap<string, string> = new Map(
  [...commonNames]
    .filter(([formula]) => formula.includes("·"))
    .map(([formula, name]) => [normalizeQuery(name), formula]),
);

/** The formula of a hydrate known by a common name ("yeso"), if it is one. */
export function hydrateFormulaNamed(name: string): string | undefined {
  return hydrateFormulaByName.get(normalizeQuery(name));
}

/** "… —agua (1/5)": the additive form of a hydrate name. */
const waterRatio = /^(.*\S)\s*[—–-]\s*agua\s*\(\s*1\s*\/\s*(\d+)\s*\)$/i;

/**
 * A name ending in a hydrate word ("… pentahidratado") or a water ratio ("… —agua (1/5)"):
 * the rest of the name and the waters it counts.
 */
export function hydrateName(name: string): { base: string; waters: number } | undefined {
  const text = name.trim();
  const ratio = waterRatio.exec(text);
  if (ratio?.[1] && ratio[2]) return { base: ratio[1], waters: Number(ratio[2]) };
  const match = /^(.*\S)\s+(\S+)$/.exec(text);
  const waters = match?.[2] ? watersOfWord.get(normalizeQuery(match[2])) : undefined;
  return match?.[1] && waters ? { base: match[1], waters } : undefined;
}

/** Waters after the formula's dot ("·5H2O" → 5), or undefined when it holds anything else. */
export function watersOf(hydrates: readonly HydratePart[]): number | undefined {
  const [only, ...others] = hydrates;
  if (!only || others.length > 0 || only.parts.length !== water.length) return undefined;
  const isWater = only.parts.every((part, index) => {
    const [symbol, count] = water[index] ?? [];
    return part.kind === "element" && part.symbol === symbol && part.count === count;
  });
  return isWater ? only.count : undefined;
}

/** Element counts of a hydrate's formula without its waters. */
export function withoutWaters(
  counts: ReadonlyMap<string, number>,
  waters: number,
): [string, number][] {
  const remaining = new Map(counts);
  for (const [symbol, count] of water) {
    remaining.set(symbol, (remaining.get(symbol) ?? 0) - count * waters);
  }
  return [...remaining].filter(([, count]) => count !== 0);
}
