// Esters and carboxylate salts: "etanoato de metilo", "acetato de sodio", "oxalato de dietilo".
// The acid is read by its own name and each of its OH takes the radical or the metal.
import type { MolecularGraph, OrganicElement } from "../graph";
import { multipliers } from "../vocabulary";
import { joinedAt, withAtomOn } from "./compose";
import { carboxylHydroxyls } from "./groups";
import { classNameMessages as messages } from "./messages";
import { type CountedRadical, countedRadicals, eachRadical, type ReadPart } from "./radical";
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
  const metal = saltMetal(cation);
  if (metal !== undefined) {
    // "de sodio" may stand for every group; "de disodio" must count them.
    if (metal.count > 1 && metal.count !== hydroxyls.length) {
      return unbuilt(messages.acidGroups(hydroxyls.length));
    }
    const salt = hydroxyls.reduce<MolecularGraph | undefined>(
      (graph, oxygen) => graph && withAtomOn(graph, oxygen, metal.element),
      acid,
    );
    return onlyMolecule([salt], unbuilt(messages.crowdedAtom()));
  }
  if (otherMetals.has(cation.replace(/\(.*\)$/, ""))) return unbuilt(messages.otherMetal(cation));
  const words = alkyls?.split(" y ") ?? [];
  // More words than groups never fit, and are not worth reading.
  if (words.length > hydroxyls.length) return unbuilt(messages.acidGroups(hydroxyls.length));
  if (words.length > maxMixedRadicals) return unbuilt(messages.mixedRadicals(maxMixedRadicals));
  const counted = esterRadicals(words, read);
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

/** "sodio", "disodio", "trisódico": the metal of a salt and how many of it the name gives. */
function saltMetal(cation: string): { element: OrganicElement; count: number } | undefined {
  const multiplier = multipliers.find(({ text, compound }) => !compound && cation.startsWith(text));
  const counted = multiplier && saltMetals.get(cation.slice(multiplier.text.length));
  if (multiplier !== undefined && counted !== undefined) {
    return { element: counted, count: multiplier.count };
  }
  const element = saltMetals.get(cation);
  return element && { element, count: 1 };
}

/** Radicals of different words go to the groups in every order, so they are held to a few. */
const maxMixedRadicals = 3;

/** "metilo", "dietilo", "etilo" and "metilo": the radicals of the esterified groups. */
function esterRadicals(words: readonly string[], read: ReadPart): CountedRadical[] | undefined {
  if (words.length === 0 || !words.every((word) => word.endsWith("ilo"))) return undefined;
  return countedRadicals(
    words.map((word) => word.slice(0, -1)),
    read,
  );
}
