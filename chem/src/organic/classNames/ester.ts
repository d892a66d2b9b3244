// Esters and carboxylate salts: "etanoato de metilo", "acetato de sodio", "oxalato de dietilo".
// The acid is read by its own name and each of its OH takes the radical or the metal.
import type { MolecularGraph } from "../graph";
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
  const metal = saltMetals.get(cation);
  if (metal !== undefined) {
    const salt = hydroxyls.reduce<MolecularGraph | undefined>(
      (graph, oxygen) => graph && withAtomOn(graph, oxygen, metal),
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
