// Finding a compound from a query: by name in any system, by formula as typed,
// and the looser readings the deep search allows.
import { caseReadings, type Formula, parseFormula, parseFormulaAsTyped } from "../formula";
import { boundedEditDistance } from "../shared";
import { type Catalogue, namesWithoutDe } from "./catalogue";
import type { Compound } from "./compound";
import { compositionKey } from "./formula";
import { hydrated, hydrateFormulaNamed, hydrateName, watersOf, withoutWaters } from "./hydrate";
import { normalizedWords, normalizeQuery } from "./normalize";
import { compositionOfName } from "./parseName";

/** Longer queries are no compound name or formula. */
export const longestQuery = 200;

const subscriptPattern = /[₀-₉]/g;

function withAsciiDigits(text: string): string {
  return text.replace(subscriptPattern, (digit) => String(digit.charCodeAt(0) - 0x2080));
}

/** The catalogue compound of a formula's composition and charge; a hydrate by its waters. */
function compoundOfFormula(catalogue: Catalogue, formula: Formula): Compound | undefined {
  const { counts, charge, hydrates } = formula;
  if (hydrates.length === 0) return catalogue.byComposition.get(compositionKey(counts, charge));
  const waters = watersOf(hydrates);
  if (waters === undefined) return undefined;
  const base = catalogue.byComposition.get(compositionKey(withoutWaters(counts, waters), charge));
  return base && hydrated(base, waters);
}

/** Whether the catalogue holds the formula's composition and charge (for a hydrate, its base). */
export function isKnownFormula(catalogue: Catalogue, formula: Formula): boolean {
  const { counts, charge, hydrates } = formula;
  if (hydrates.length === 0) return catalogue.byComposition.has(compositionKey(counts, charge));
  const waters = watersOf(hydrates);
  return (
    waters !== undefined &&
    catalogue.byComposition.has(compositionKey(withoutWaters(counts, waters), charge))
  );
}

function byParsedFormula(
  catalogue: Catalogue,
  parse: ReturnType<typeof parseFormula>,
): Compound | undefined {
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

/** "Fe3+" and "SO4 2-" alike: a monatomic ion written with its charge digit before the sign. */
const chargeFirstIon = /^([A-Z][a-z]?)(\d)([+-])$/;

function formulaAsTyped(text: string): string {
  const ion = chargeFirstIon.exec(text);
  return ion ? `${ion[1]}${ion[3]}${ion[2]}` : text;
}

/** The compound a query names exactly (blanks, accents and case aside) or writes as a formula. */
export function exactCompound(catalogue: Catalogue, query: string): Compound | undefined {
  const text = query.trim();
  if (text === "" || text.length > longestQuery) return undefined;
  return (
    catalogue.byName.get(normalizeQuery(text)) ??
    catalogue.byName.get(normalizedWords(text).join("")) ??
    byParsedName(catalogue, text) ??
    byHydrateName(catalogue, text) ??
    byParsedFormula(catalogue, parseFormula(formulaAsTyped(withAsciiDigits(text))))
  );
}

/** A formula typed in the wrong case: the best-ranked catalogue compound among its readings. */
export function caseFoldedCompound(catalogue: Catalogue, query: string): Compound | undefined {
  const folded = withAsciiDigits(query.trim()).toLowerCase();
  if (folded === "" || folded.length > longestQuery || !/^[a-z0-9()[\]+\- ]+$/.test(folded)) {
    return undefined;
  }
  const found = caseReadings(folded)
    .map((reading) => byParsedFormula(catalogue, parseFormulaAsTyped(reading)))
    .filter((compound): compound is Compound => compound !== undefined);
  return found.sort((a, b) => catalogue.compounds.indexOf(a) - catalogue.compounds.indexOf(b))[0];
}

/** A name typed without its "de": "oxido hierro (III)". */
export function compoundWithoutDe(catalogue: Catalogue, query: string): Compound | undefined {
  const key = normalizedWords(query)
    .filter((word) => word !== "de")
    .join("");
  return key === "" ? undefined : namesWithoutDe(catalogue).get(key);
}

/** Edits allowed between a query and a name of this length. */
function allowedEdits(length: number): number {
  return length < 5 ? 0 : length < 10 ? 1 : length < 20 ? 2 : 3;
}

export interface NearName {
  readonly compound: Compound;
  /** The known name it is near to. */
  readonly suggestion: string;
}

/** The closest known name within the edits its length allows; ties go to the better-ranked compound. */
export function nearestName(catalogue: Catalogue, query: string): NearName | undefined {
  const key = normalizeQuery(query);
  const limit = allowedEdits(key.length);
  if (limit === 0 || key.length > longestQuery) return undefined;
  let best: (NearName & { distance: number }) | undefined;
  for (const { key: nameKey, name, compound } of catalogue.names) {
    const distance = boundedEditDistance(key, nameKey, best ? best.distance - 1 : limit);
    if (distance <= limit && (!best || distance < best.distance)) {
      best = { compound, suggestion: name, distance };
      if (distance === 1) return best;
    }
  }
  return best;
}
