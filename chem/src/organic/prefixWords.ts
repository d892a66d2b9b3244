// Prefixes written out: their alphabetical order, multipliers, locants and enclosing marks,
// shared by chains and rings.
import { compoundMultiplierOf, multiplierOf, stems } from "./vocabulary";

export interface PrefixEntry {
  readonly name: string;
  readonly locant: number;
  /** A substituted radical: written in parentheses and multiplied with bis, tris… */
  readonly compound: boolean;
}

export interface RadicalName {
  readonly name: string;
  readonly compound: boolean;
}

/** Locant of a prefix on the nitrogen of the principal amine or amide: "N-metil". */
export const nitrogenLocant = 0;

/** Sort key of a prefix name: its letters only, so locants, commas and parentheses do not count. */
export function alphabeticalKey(name: string): string {
  if (plainLetters.test(name)) return name;
  return name.normalize("NFD").replace(/[^a-z]/g, "");
}

/** Most prefix names are letters alone, and are their own key. */
const plainLetters = /^[a-z]*$/;

export function byAlphabet<T extends { name: string }>(left: T, right: T): number {
  const a = alphabeticalKey(left.name);
  const b = alphabeticalKey(right.name);
  return a < b ? -1 : a > b ? 1 : 0;
}

export function alphabeticalLocants(prefixes: readonly PrefixEntry[]): number[] {
  return prefixes
    .map((prefix) => ({ key: alphabeticalKey(prefix.name), locant: prefix.locant }))
    .sort(byKeyThenLocant)
    .map((prefix) => prefix.locant);
}

function byKeyThenLocant(
  left: { key: string; locant: number },
  right: { key: string; locant: number },
): number {
  return left.key < right.key ? -1 : left.key > right.key ? 1 : left.locant - right.locant;
}

/**
 * "3-etil-2,2-dimetil", or without locants "bromocloro"; alphabetical, multiplied. Locants on
 * the nitrogen ("N,N-dimetil") are always written.
 */
export function prefixText(prefixes: readonly PrefixEntry[], withLocants: boolean): string {
  const groups = new Map<string, { entry: PrefixEntry; locants: number[] }>();
  for (const entry of prefixes) {
    const group = groups.get(entry.name) ?? { entry, locants: [] };
    group.locants.push(entry.locant);
    groups.set(entry.name, group);
  }
  const parts = [...groups.values()]
    .sort((left, right) => byAlphabet(left.entry, right.entry))
    .map(({ entry, locants }, index) => {
      const located = withLocants || locants.includes(nitrogenLocant);
      const word = multipliedPrefix(entry, locants.length, !located && index > 0);
      const sorted = [...locants].sort((a, b) => a - b).map(locantText);
      return located ? `${sorted.join(",")}-${word}` : word;
    });
  return parts.reduce(
    (text, part) => (text === "" ? part : `${text}${/^[\dN]/.test(part) ? "-" : ""}${part}`),
    "",
  );
}

/**
 * A prefix with its multiplier, enclosed when it could be misread: a compound radical
 * always; a prefix that keeps a hydrogen when another prefix comes right before it with no
 * locant between ("bromo(carbamoil)", not "bromocarbamoil", an N-bromo group); a multiplied
 * radical that reads as another radical ("tri(decil)", not "tridecil").
 */
function multipliedPrefix(entry: PrefixEntry, count: number, afterAnother: boolean): string {
  if (entry.compound) return `${compoundMultiplierOf(count)}${enclosed(entry.name)}`;
  const multiplier = multiplierOf(count);
  const misread =
    (afterAnother && takesSubstituents(entry.name)) || readsAsOneRadical(multiplier, entry.name);
  return `${multiplier}${misread ? enclosed(entry.name) : entry.name}`;
}

/** Radicals ("metil", "metoxi") and groups that keep a hydrogen ("amino", "carbamoil"). */
function takesSubstituents(name: string): boolean {
  return hydrogenGroupPrefixes.has(name) || /(il|oxi)$/.test(name);
}

const hydrogenGroupPrefixes: ReadonlySet<string> = new Set([
  "amino",
  "carbamoil",
  "carboxi",
  "formil",
  "hidroxi",
]);

function readsAsOneRadical(multiplier: string, name: string): boolean {
  const text = `${multiplier}${name}`;
  return (
    multiplier !== "" &&
    stems.some(({ text: stem }) => stem.length > multiplier.length && text.startsWith(stem))
  );
}

function locantText(locant: number): string {
  return locant === nitrogenLocant ? "N" : String(locant);
}

/** Parentheses, or brackets around parentheses, or braces around brackets, then again. */
function enclosed(text: string): string {
  let depth = 0;
  let deepest = 0;
  for (const character of text) {
    if ("([{".includes(character)) deepest = Math.max(deepest, ++depth);
    else if (")]}".includes(character)) depth -= 1;
  }
  const [open, close] = enclosingMarks[deepest % enclosingMarks.length] as [string, string];
  return `${open}${text}${close}`;
}

const enclosingMarks = [
  ["(", ")"],
  ["[", "]"],
  ["{", "}"],
] as const;
