// Words only the namer writes: suffixes of esters and salts, suffixes of groups on a ring,
// the retained names of benzene derivatives, ring radicals and the metals of salts.
import type { Principal } from "./perceive";
import { suffixes } from "./vocabulary";

/** Groups whose carbon ends a chain, so their suffix never takes a locant. */
export const terminalPrincipals: ReadonlySet<Principal> = new Set([
  "acid",
  "salt",
  "ester",
  "amide",
  "nitrile",
  "aldehyde",
]);

/** Suffix of each principal group on a chain: "etanoato" for esters and salts. */
export const chainSuffixes: Readonly<Record<Principal, string>> = {
  ...suffixes,
  ester: "oato",
  salt: "oato",
};

/**
 * Suffix of each principal group on a ring: the groups on the ring itself (ciclohexanol), and
 * those whose carbon hangs from it (ácido ciclohexanocarboxílico, ciclohexanocarbaldehído).
 */
export const ringSuffixes: Readonly<Record<Principal, string>> = {
  acid: "carboxílico",
  salt: "carboxilato",
  ester: "carboxilato",
  amide: "carboxamida",
  nitrile: "carbonitrilo",
  aldehyde: "carbaldehído",
  ketone: "ona",
  alcohol: "ol",
  amine: "amina",
};

/** Benzene with one principal group on it, by its retained name; the group is carbon 1. */
export const retainedBenzeneNames: Readonly<Partial<Record<Principal, string>>> = {
  acid: "benzoico",
  salt: "benzoato",
  ester: "benzoato",
  amide: "benzamida",
  nitrile: "benzonitrilo",
  aldehyde: "benzaldehído",
  alcohol: "fenol",
  amine: "anilina",
};

/** Parent hydrides of rings, before the "o" or the suffix. */
export const ringStems = { benzene: "bencen", naphthalene: "naftalen", cyclo: "ciclo" } as const;

/** The radical of benzene. */
export const phenyl = "fenil";

/** Radicals with a retained name, by the systematic name they stand for. */
export const retainedRadicals: ReadonlyMap<string, string> = new Map([["fenilmetil", "bencil"]]);

/** Oxy prefixes of ring radicals that shorten like "metoxi": "fenoxi". */
export const shortRingAlkoxyStems = ["fen"] as const;

/** The metal of a carboxylate salt, as its name follows "de": "etanoato de sodio". */
export const metalNames: Readonly<Record<string, string>> = {
  Li: "litio",
  Na: "sodio",
  K: "potasio",
};
