// Finding a compound from a query: by name in any system, by formula as typed,
// and the looser readings the deep search allows.
import { type Formula, type FormulaParse, parseFormula } from "../formula";
import { type Catalogue, namesWithoutDe } from "./catalogue";
import type { Compound } from "./compound";
import { compositionKey } from "./formula";
import { hydrated, hydrateFormulaNamed, hydrateName, watersOf, withoutWaters } from "./hydrate";
import { normalizedWords, normalizeQuery } from "./normalize";
import { compositionOfName } from "./parseName";

/** Longer queries are no compound name or formula. */
export const longestQuery = 200;

/** A formula's compound without its waters, and the waters per unit of it ("2CaSO4·H2O": ½). */
function baseOf(
  catalogue: Catalogue,
  formula: Formula,
): { base: Compound; waters: number } | undefined {
  const { counts, charge, hydrates, count } = formula;
  const waters = hydrates.length === 0 ? 0 : watersOf(hydrates);
  if (waters === undefined) return undefined;
  const unitCounts = withoutWaters(counts, waters).map(
    ([symbol, n]) => [symbol, n / count] as const,
  );
  const base = catalogue.byComposition.get(compositionKey(unitCounts, charge));
  return base && { base, waters: waters / count };
}

/** The catalogue compound of a formula's composition and charge; a hydrate by its waters. */
function compoundOfFormula(catalogue: Catalogue, formula: Formula): Compound | undefined {
  const found = baseOf(catalogue, formula);
  return found && (found.waters === 0 ? found.base : hydrated(found.base, found.waters));
}

/** Whether the catalogue holds the formula's composition and charge (for a hydrate, its base). */
export function isKnownFormula(catalogue: Catalogue, formula: Formula): boolean {
  return baseOf(catalogue, formula) !== undefined;
}

function byParsedFormula(catalogue: Catalogue, parse: FormulaParse): Compound | undefined {
  return parse.ok ? compoundOfFormula(catalogue, parse.formula) : undefined;
}

/** "sulfato de cobre(II) pentahidratado" or "yeso": the named compound with its waters. */
function byHydrateName(catalogue: Catalogue, text: string): Compound | undefined {
  const commonFormula = hydrateFormulaNamed(text);
  if (commonFormula) return byParsedFormula(catalogue, parseFormula(commonFormula));
  const named = hydrateName(text);
  const base = named && exactCompound(catalogue, named.base);
  return base && named && hydrated(base, named.waters);
}

function byParsedName(catalogue: Catalogue, text: string): Compound | undefined {
  const composition = compositionOfName(text);
  return composition === undefined ? undefined : catalogue.byComposition.get(composition);
}

/** The last text read as a formula: a miss is read twice, for its compound and for its case. */
const lastFormulaRead = new WeakMap<Catalogue, { text: string; parse: FormulaParse }>();

/** The formula a text means; the catalogue tells which readings of its letters' case are compounds. */
function readFormula(catalogue: Catalogue, text: string): FormulaParse {
  const last = lastFormulaRead.get(catalogue);
  if (last?.text === text) return last.parse;
  const parse = parseFormula(text, (formula) => isKnownFormula(catalogue, formula));
  lastFormulaRead.set(catalogue, { text, parse });
  return parse;
}

/** The compound a name in any system spells (blanks, accents and case aside). */
export function namedCompound(catalogue: Catalogue, name: string): Compound | undefined {
  const text = name.trim();
  if (text === "" || text.length > longestQuery) return undefined;
  return (
    catalogue.byName.get(normalizeQuery(text)) ??
    catalogue.byName.get(normalizedWords(text).join("")) ??
    byParsedName(catalogue, text) ??
    byHydrateName(catalogue, text)
  );
}

/** The compound a query names exactly or writes as a formula. */
export function exactCompound(catalogue: Catalogue, query: string): Compound | undefined {
  const text = query.trim();
  if (text === "" || text.length > longestQuery) return undefined;
  return namedCompound(catalogue, text) ?? byParsedFormula(catalogue, readFormula(catalogue, text));
}

/** The likeliest reading of a formula whose letters' case leaves several ("co": CO or Co). */
export function likelyFormulaReading(catalogue: Catalogue, query: string): string | undefined {
  const text = query.trim();
  if (text === "" || text.length > longestQuery) return undefined;
  const parse = readFormula(catalogue, text);
  return parse.ok ? undefined : parse.error.suggestion;
}

/** A name typed without its "de", as normal-form words: "oxido hierro iii". */
export function compoundWithoutDe(
  catalogue: Catalogue,
  words: readonly string[],
): Compound | undefined {
  if (words.length === 0 || words.includes("de")) return undefined;
  return namesWithoutDe(catalogue).get(words.join(" "));
}
