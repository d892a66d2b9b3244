// The formula and molar mass of what a question names: a formula as typed
// ("h2so4", "NaCl"), an inorganic name, or an organic name.
import { molecularMass } from "@molvana/chem";
import { findCompound } from "./lookup";
import { cleanSubject, subjectPhrases } from "./subject";

export interface Substance {
  /** As answers write it ("H2SO4"); the structure text for an organic name. */
  readonly formula: string;
  /** Molar mass in g/mol, rounded by the engine to two decimals. */
  readonly molarMass: number;
  /** The name the student used, when they gave one. */
  readonly name?: string;
}

/** Formula-shaped: no blanks, starts with a letter, and a capital or a digit inside. */
const formulaShape = /^[A-Za-z][A-Za-z0-9()[\]·.*⁺⁻⁰¹²³⁴⁵⁶⁷⁸⁹₀-₉]*$/;

export function findSubstance(subject: string, { loose = true } = {}): Substance | undefined {
  const first = subjectPhrases(subject)[0] ?? "";
  if (formulaShape.test(first) && /[A-Z0-9₀-₉]/.test(first.slice(1))) {
    const mass = molecularMass(first);
    if (mass.present && mass.molecularMass !== undefined) {
      return { formula: formulaOf(first), molarMass: mass.molecularMass };
    }
  }
  const compound = findCompound(subject, { loose });
  if (compound.kind === "notFound") return undefined;
  if (compound.kind === "organic") {
    const { structure = "", name, molecularMass: mass } = compound.result;
    return mass === undefined
      ? undefined
      : { formula: structure, molarMass: mass, ...(name ? { name } : {}) };
  }
  const mass = molecularMass(compound.result.formula ?? "");
  if (!mass.present || mass.molecularMass === undefined) return undefined;
  const named = compound.asked === compound.result.formula ? {} : { name: compound.asked };
  return { formula: compound.result.formula ?? "", molarMass: mass.molecularMass, ...named };
}

/** The engine's reading of a formula typed in any case ("caco3" → "CaCO3"), when it knows the compound. */
function formulaOf(typed: string): string {
  const compound = findCompound(typed);
  return compound.kind === "inorganic" ? (compound.result.formula ?? typed) : typed;
}

/** Formula-shaped words: a symbol's capital, or a digit, after the first letter ("KMnO4", "h2so4"). */
export const formulaWord =
  /[A-Za-z][A-Za-z0-9()[\]⁺⁻⁰¹²³⁴⁵⁶⁷⁸⁹₀-₉]*[A-Z0-9)₀-₉⁺⁻][A-Za-z0-9()[\]⁺⁻⁰¹²³⁴⁵⁶⁷⁸⁹₀-₉+]*/g;

/** Words of a question that read as formulas but are not ("pH" would be PH). */
const notFormulas: ReadonlySet<string> = new Set(["ph", "poh"]);

/** Where a name may start: after "de", "del", "en"… */
export const nameStart = /\b(?:de la|del|de|en el|en la|en)\s+/g;

/** Places a question is searched at for its substance: a question names it early, and a long text must stay cheap. */
export const maxCandidates = 8;

/** The first `maxCandidates` matches of a global pattern. */
export function firstMatches(pattern: RegExp, text: string): RegExpExecArray[] {
  return [...text.matchAll(pattern)].slice(0, maxCandidates);
}

/** The substance a calculation is about: a formula written in it, else a name after "de"/"en". */
export function substanceIn(text: string, folded: string): Substance | undefined {
  for (const [word] of firstMatches(formulaWord, text)) {
    if (notFormulas.has(word.toLowerCase())) continue;
    const substance = findSubstance(word, { loose: false });
    if (substance) return substance;
  }
  for (const match of firstMatches(nameStart, folded)) {
    const substance = findSubstance(cleanSubject(text.slice(match.index + match[0].length)), {
      loose: false,
    });
    if (substance) return substance;
  }
  return undefined;
}
