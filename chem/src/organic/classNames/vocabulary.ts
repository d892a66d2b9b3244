// The words of functional-class names, as data: metals of salts, anions with a name of their own.
import type { OrganicElement } from "../graph";

/** Metals of carboxylate salts, by noun ("acetato de sodio") and adjective ("acetato sódico"). */
export const saltMetals: ReadonlyMap<string, OrganicElement> = new Map([
  ["sodio", "Na"],
  ["sodico", "Na"],
  ["potasio", "K"],
  ["potasico", "K"],
  ["litio", "Li"],
  ["litico", "Li"],
]);

/** Anions whose acid is not the anion with "-ato" turned into "-ico". */
export const anionAcids: ReadonlyMap<string, string> = new Map([["formiato", "acido formico"]]);
