// Esters and carboxylate salts: "etanoato de metilo", "acetato de sodio", "oxalato de dietilo",
// "etanodioato de potasio y sodio". The acid is read by its own name and each of its OH takes
// a radical or a metal.
import { multipliers } from "../vocabulary";
import { joinedAt, metalOn } from "./compose";
import { carboxylHydroxyls } from "./groups";
import { classNameMessages as messages } from "./messages";
import { type CountedRadical, countedRadical, eachRadical, type ReadPart } from "./radical";
import { type ComposedGraph, onlyMolecule, orderings, unbuilt, unread } from "./reading";
import { anionAcids, otherMetals, saltMetals } from "./vocabulary";

/** Anion, then "de" and the radicals or the metal, or the metal's adjective. */
const esterForm = /^(.+)ato (?:de (.+)|([a-z]+ico))$/;

export function esterOrSalt(name: string, read: ReadPart): ComposedGraph | undefined {
  const match = esterForm.exec(name);
  if (match === null) return undefined;
  const [, stem = "", alkyls, adjective] = match;
  const anion = `${stem}ato`;
  const acid = read(anionAcids.get(anion) ?? `acido ${stem}ico`)?.graph;
  if (acid === undefined) return unread(messages.unreadAcid(anion));
  const hydroxyls = carboxylHydroxyls(acid).map(({ oxygen }) => oxygen);
  const cation = alkyls ?? adjective ?? "";
  const words = cation.split(" y ");
  const other = words.find(isOtherMetal);
  if (other !== undefined) return unbuilt(messages.otherMetal(other));
  // More words than groups never fit, and are not worth reading.
  if (words.length > hydroxyls.length) return unbuilt(messages.acidGroups(hydroxyls.length));
  if (words.length > maxMixedRadicals) return unbuilt(messages.mixedRadicals(maxMixedRadicals));
  const counted = cationParts(words, hydroxyls.length, read);
  if (counted === undefined) return unread(messages.unreadEsterPart(cation));
  if (words.length > 1 && counted.some(({ count }) => count > 1)) {
    return unbuilt(messages.mixedRadicals(maxMixedRadicals));
  }
  const radicals = eachRadical(counted);
  if (radicals.length !== hydroxyls.length) return unbuilt(messages.acidGroups(hydroxyls.length));
  // One word is one radical however many groups take it: one way to place it.
  const orders = words.length === 1 ? [radicals] : orderings(radicals);
  const esters = orders.map((order) => joinedAt(acid, hydroxyls, order));
  return onlyMolecule(esters, unbuilt(messages.crowdedAtom()));
}

/** "metilo", "dietilo", "sodio", "disodio": what each word puts on the acid's groups; a metal
 * alone and uncounted, "de sodio", goes on every group. */
function cationParts(
  words: readonly string[],
  groups: number,
  read: ReadPart,
): CountedRadical[] | undefined {
  const parts: CountedRadical[] = [];
  for (const word of words) {
    const metal = saltMetal(word);
    const radical = esterRadicalWord.exec(word);
    const part =
      metal ?? (radical === null ? undefined : countedRadical(`${radical[1]}${radical[2]}`, read));
    if (part === undefined) return undefined;
    parts.push(words.length === 1 && metal?.count === 1 ? { ...metal, count: groups } : part);
  }
  return parts;
}

/** A radical word with the "-o" of an ester, inside the brackets of a multiplied one:
 * "etilo", "bis(1-metilpropilo)". */
const esterRadicalWord = /^(.*il)o([)\]}]?)$/;

/** "sodio", "disodio", "trisódico": the metal of a salt and how many of it the name gives. */
function saltMetal(word: string): CountedRadical | undefined {
  const { bare, count } = metalCount(word);
  const element = saltMetals.get(bare);
  return element && { radical: metalOn(element), count, word: bare };
}

/** A metal's word without its multiplier: "disodio" is two of "sodio". */
function metalCount(word: string): { bare: string; count: number } {
  const multiplier = multipliers.find(({ text, compound }) => !compound && word.startsWith(text));
  const bare = multiplier === undefined ? "" : word.slice(multiplier.text.length);
  return multiplier !== undefined && metalWords.has(bare)
    ? { bare, count: multiplier.count }
    : { bare: word, count: 1 };
}

/** Other metals by their name alone, without a charge: "cobre(ii)" is "cobre". */
function isOtherMetal(word: string): boolean {
  return otherMetals.has(metalCount(word.replace(/\(.*\)$/, "")).bare);
}

const metalWords: ReadonlySet<string> = new Set([...saltMetals.keys(), ...otherMetals]);

/** Radicals of different words go to the groups in every order, so they are held to a few. */
const maxMixedRadicals = 3;
