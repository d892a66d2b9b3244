// The catalogue: every compound the engine can name, ranked so that common
// compounds come first, with its lookup indexes by formula and by name.
import { generatedCompounds } from "./build/classes";
import type { Compound } from "./compound";
import { compositionKey, formulaText, partCounts } from "./formula";
import { namedHydrates } from "./hydrate";
import { normalizedWords, normalizeQuery } from "./normalize";
import type { FormulaPart } from "./species";
import {
  commonAliases,
  commonNames,
  mostCommonFormulas,
  specialCompounds,
} from "./vocabulary/special";

export interface CatalogueName {
  readonly key: string;
  readonly name: string;
  readonly compound: Compound;
  /** One of the compound's own names, not an older spelling. */
  readonly own: boolean;
}

export interface Catalogue {
  /** Compounds in rank order, each once. */
  readonly compounds: readonly Compound[];
  /** Composition key (see compositionKey) → compound. */
  readonly byComposition: ReadonlyMap<string, Compound>;
  /** Normalised name or alias → best-ranked compound with it. */
  readonly byName: ReadonlyMap<string, Compound>;
  /** Every name in rank order with its normal form, for near matches. */
  readonly names: readonly CatalogueName[];
}

function specialCompound(special: (typeof specialCompounds)[number]): Compound {
  const parts: FormulaPart[] = special.atoms.map((atom) => ({ atoms: [atom], count: 1 }));
  const { atoms: _atoms, aliases = [], charge = 0, ...names } = special;
  return { ...names, parts, charge, formula: formulaText(parts, charge), aliases };
}

export function compositionOf(compound: Compound): string {
  return compositionKey(partCounts(compound.parts), compound.charge);
}

/** The names a compound is given in the three systems and in common use. */
export function ownNamesOf(compound: Compound): string[] {
  const own = [
    compound.stockName,
    compound.traditionalName,
    compound.commonName,
    compound.systematicName,
  ];
  return own.filter((name): name is string => name !== undefined);
}

function withCommonNames(compound: Compound): Compound {
  const commonName = compound.commonName ?? commonNames.get(compound.formula);
  const aliases = [...compound.aliases, ...(commonAliases.get(compound.formula) ?? [])];
  return { ...compound, ...(commonName ? { commonName } : {}), aliases };
}

const withoutDeIndexes = new WeakMap<Catalogue, ReadonlyMap<string, Compound>>();

/** Normal-form words of a name without its "de", blank-separated → compound; built on first need. */
export function namesWithoutDe(known: Catalogue): ReadonlyMap<string, Compound> {
  let index = withoutDeIndexes.get(known);
  if (!index) {
    const built = new Map<string, Compound>();
    for (const { name, compound } of known.names) addFirst(built, withoutDe(name), compound);
    withoutDeIndexes.set(known, built);
    index = built;
  }
  return index;
}

/** Words stay apart, so that "X di cromo" (a misspelt "de") is no "X dicromo". */
function withoutDe(name: string): string {
  return normalizedWords(name)
    .filter((word) => word !== "de")
    .join(" ");
}

function addFirst<V>(map: Map<string, V>, key: string, value: V): void {
  if (key !== "" && !map.has(key)) map.set(key, value);
}

/**
 * Generated compounds whose Stock name a curated compound of another formula holds are
 * left out: the rule gives Ca2C for "carburo de calcio", the fact is CaC2.
 */
function withoutCuratedNames(generated: Compound[], curated: readonly Compound[]): Compound[] {
  const curatedFormulas = new Map(
    curated.flatMap((compound) =>
      compound.stockName ? [[compound.stockName, compositionOf(compound)] as const] : [],
    ),
  );
  return generated.filter((compound) => {
    const holder = compound.stockName ? curatedFormulas.get(compound.stockName) : undefined;
    return holder === undefined || holder === compositionOf(compound);
  });
}

export function buildCatalogue(): Catalogue {
  const commonRank = new Map(mostCommonFormulas.map((formula, index) => [formula, index]));
  const rankOf = (compound: Compound, index: number) =>
    commonRank.get(compound.formula) ?? mostCommonFormulas.length + index;
  const curated = specialCompounds.map(specialCompound);
  const ranked = [...curated, ...withoutCuratedNames(generatedCompounds(), curated)]
    .map((compound, index) => ({
      compound: withCommonNames(compound),
      rank: rankOf(compound, index),
    }))
    .sort((a, b) => a.rank - b.rank);

  const compounds: Compound[] = [];
  const byComposition = new Map<string, Compound>();
  const byName = new Map<string, Compound>();
  const names: CatalogueName[] = [];
  for (const { compound } of ranked) {
    const composition = compositionOf(compound);
    if (byComposition.has(composition)) continue;
    byComposition.set(composition, compound);
    compounds.push(compound);
  }
  const byFormula = new Map(compounds.map((compound) => [compound.formula, compound]));
  for (const hydrate of namedHydrates((formula) => byFormula.get(formula))) {
    const composition = compositionOf(hydrate);
    if (byComposition.has(composition)) continue;
    const named = withCommonNames(hydrate);
    byComposition.set(composition, named);
    compounds.push(named);
  }
  // Own names first, so that another compound's older spelling never hides them.
  const namings = [...compounds.map(ownNamesOf), ...compounds.map((compound) => compound.aliases)];
  namings.forEach((namesOfOne, position) => {
    const compound = compounds[position % compounds.length];
    if (!compound) return;
    const own = position < compounds.length;
    for (const name of namesOfOne) {
      const key = normalizeQuery(name);
      if (!byName.has(key)) names.push({ key, name, compound, own });
      addFirst(byName, key, compound);
    }
  });
  return { compounds, byComposition, byName, names };
}

let built: Catalogue | undefined;

/** The catalogue, built on first use. */
export function catalogue(): Catalogue {
  built ??= buildCatalogue();
  return built;
}
