// Words that Spanish texts spell in more than one accepted way, in normal form,
// mapped to the spelling the catalogue's names use.
import { multiplicativePrefixes } from "./prefixes";

/** Iodine words with the older "io" spelling: "ioduro" for "yoduro", "periodato" for "peryodato". */
const iodineWords: readonly (readonly [older: string, current: string])[] = [
  ["iodo", "yodo"],
  ["diiodo", "diyodo"],
  ["ioduro", "yoduro"],
  ["iodhidrico", "yodhidrico"],
  ["iodato", "yodato"],
  ["iodito", "yodito"],
  ["hipoiodito", "hipoyodito"],
  ["periodato", "peryodato"],
  ["ortoperiodato", "ortoperyodato"],
  ["iodico", "yodico"],
  ["iodoso", "yodoso"],
  ["hipoiodoso", "hipoyodoso"],
  ["periodico", "peryodico"],
  ["ortoperiodico", "ortoperyodico"],
];

/** "diioduro", "triioduro": the counted forms of systematic names. */
const countedIodides = multiplicativePrefixes
  .filter((prefix) => prefix !== "")
  .map((prefix) => [`${prefix}ioduro`, `${prefix}yoduro`] as const);

export const spellingVariants: ReadonlyMap<string, string> = new Map([
  ["cinc", "zinc"],
  ["cincico", "zincico"],
  // "teluro" is the other accepted name of tellurium; its anion stays "telururo".
  ["teluro", "telurio"],
  ...iodineWords,
  ...countedIodides,
]);
