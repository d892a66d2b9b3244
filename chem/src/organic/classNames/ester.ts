// Esters and carboxylate salts: "etanoato de metilo", "acetato de sodio", "oxalato de dietilo".
// The acid is read by its own name and each of its OH takes the radical or the metal.
import type { MolecularGraph } from "../graph";
import { joinedAt, type Radical, withAtomOn } from "./compose";
import { carboxylHydroxyls } from "./groups";
import { classNameMessages as messages } from "./messages";
import { countedRadicals, eachRadical, type ReadPart } from "./radical";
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
  const radicals = esterRadicals(words, read);
  if (radicals === undefined) return unread(messages.unreadEsterPart(cation));
  if (radicals.length !== hydroxyls.length) return unbuilt(messages.acidGroups(hydroxyls.length));
  const esters = orderings(radicals).map((order) => joinedAt(acid, hydroxyls, order));
  return onlyMolecule(esters, unbuilt(messages.crowdedAtom()));
}

/** "metilo", "dietilo", "etilo" and "metilo": one radical per esterified group. */
function esterRadicals(words: readonly string[], read: ReadPart): Radical[] | undefined {
  if (words.length === 0 || !words.every((word) => word.endsWith("ilo"))) return undefined;
  const counted = countedRadicals(
    words.map((word) => word.slice(0, -1)),
    read,
  );
  return counted && eachRadical(counted);
}
