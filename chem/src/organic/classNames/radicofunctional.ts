// Ketones, alcohols and halides named by their radicals: "metil etil cetona", "dimetil cetona",
// "alcohol alílico", "bromuro de etilo". The radicals go on a carbonyl carbon, an oxygen or a
// halogen.
import { GraphBuilder } from "../graph";
import { joined, joinedAt, lone } from "./compose";
import { classNameMessages as messages } from "./messages";
import { countedRadicals, eachRadical, type ReadPart, radicalList, radicalOfWord } from "./radical";
import { type ComposedGraph, onlyMolecule, unbuilt, unread } from "./reading";

/** The radicals apart, hyphenated or run together before "cetona": "metil etil", "metiletil". */
const ketoneForm = /^(.+?)[ -]?cetona$/;

export function radicofunctionalKetone(name: string, read: ReadPart): ComposedGraph | undefined {
  const match = ketoneForm.exec(name);
  if (match === null) return undefined;
  const text = match[1] ?? "";
  const words = radicalList(text);
  if (words === undefined) return unread(messages.unreadRadicals(text));
  if (words.length > 2) return unbuilt(messages.radicalCount(2));
  const counted = countedRadicals(words, read);
  if (counted === undefined) return unread(messages.unreadRadicals(text));
  const radicals = eachRadical(counted);
  if (radicals.length !== 2) return unbuilt(messages.radicalCount(2));
  const builder = new GraphBuilder();
  const carbon = builder.addAtom("C");
  builder.addBond(carbon, builder.addAtom("O"), 2);
  const ketone = joinedAt(builder.graph(), [carbon, carbon], radicals);
  return onlyMolecule([ketone], unbuilt(messages.crowdedAtom()));
}

/** "alcohol etílico": the adjective is the radical with "-ico" for "-". */
const alcoholForm = /^alcohol (.+il)ico$/;

export function radicofunctionalAlcohol(name: string, read: ReadPart): ComposedGraph | undefined {
  const match = alcoholForm.exec(name);
  if (match === null) return undefined;
  const word = match[1] ?? "";
  const radical = radicalOfWord(word, read);
  if (radical === undefined) return unread(messages.unreadRadicals(word));
  const oxygen = lone("O");
  return onlyMolecule(
    [joined(oxygen.graph, oxygen.anchor, radical)],
    unbuilt(messages.crowdedAtom()),
  );
}

/** "bromuro de etilo": the halogen's "-uro", then the radical with "-o". */
const halideForm = /^(fluor|clor|brom|yod)uro de (.+il)o$/;

const halogens = { fluor: "F", clor: "Cl", brom: "Br", yod: "I" } as const;

export function radicofunctionalHalide(name: string, read: ReadPart): ComposedGraph | undefined {
  const match = halideForm.exec(name);
  if (match === null) return undefined;
  const word = match[2] ?? "";
  const radical = radicalOfWord(word, read);
  if (radical === undefined) return unread(messages.unreadRadicals(word));
  const halogen = lone(halogens[match[1] as keyof typeof halogens]);
  return onlyMolecule(
    [joined(halogen.graph, halogen.anchor, radical)],
    unbuilt(messages.crowdedAtom()),
  );
}
