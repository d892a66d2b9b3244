// The words of functional-class names, as data: metals of salts, anions with a name of their own.
import { type ElementCategory, elements } from "../../elements/index";
import type { OrganicElement } from "../graph";
import { foldName } from "../tokenize";

/** Metals of carboxylate salts, by noun ("acetato de sodio") and adjective ("acetato sódico"). */
export const saltMetals: ReadonlyMap<string, OrganicElement> = new Map([
  ["sodio", "Na"],
  ["sodico", "Na"],
  ["potasio", "K"],
  ["potasico", "K"],
  ["litio", "Li"],
  ["litico", "Li"],
]);

const saltSymbols: ReadonlySet<string> = new Set(saltMetals.values());

/** Anions whose acid is not the anion with "-ato" turned into "-ico". */
export const anionAcids: ReadonlyMap<string, string> = new Map([["formiato", "acido formico"]]);

const metalCategories: ReadonlySet<ElementCategory> = new Set<ElementCategory>([
  "Alkali metals",
  "Alkaline earth metals",
  "Transition metals",
  "Other metals",
  "Lanthanides",
  "Actinides",
]);

/** Other metals by their folded Spanish name, so a salt of one is told it is not read, not
 * that its metal is unknown. */
export const otherMetals: ReadonlySet<string> = new Set(
  elements
    .filter(({ category, symbol }) => metalCategories.has(category) && !saltSymbols.has(symbol))
    .map(({ name }) => foldName(name)),
);
