// The Spanish sentences that say why a functional-class name could not be read.
import { quoted } from "../messages";

/**
 * Every entry is a function, even those that take nothing, so callers build each message the same
 * way and wrap it in `unread` or `unbuilt`.
 */
export const classNameMessages = {
  unreadAcid: (anion: string) => `No se reconoce el ácido del que viene «${quoted(anion)}».`,
  unreadEsterPart: (part: string) =>
    `«${quoted(part)}» no es un radical terminado en «-ilo» ni un metal.`,
  otherMetal: (metal: string) =>
    `Las sales que se leen son de sodio, potasio o litio, no de «${quoted(metal)}».`,
  unreadRadicals: (radicals: string) => `No se reconocen los radicales de «${quoted(radicals)}».`,
  // One group needs its own singular sentence; with 2, the number goes into the plural one.
  acidGroups: (groups: number) =>
    groups === 1
      ? "El ácido tiene un grupo ácido: el nombre debe dar un solo radical o metal."
      : `El ácido tiene ${groups} grupos ácido: el nombre debe dar un radical o un metal para cada uno.`,
  mixedRadicals: (most: number) =>
    `Un éster de radicales distintos los nombra uno a uno, a lo sumo ${most}.`,
  // The ketone reader passes 2: "dimetil cetona" counts out to two radicals and passes, while
  // "metil cetona" gives one and ends here.
  radicalCount: (expected: number) => `Este nombre lleva ${expected} radicales, ni más ni menos.`,
  unreadNitrogenPrefixes: () =>
    "No se reconocen los radicales de los prefijos N- o la amina o amida que los lleva.",
  noNitrogen: () => "El nombre no tiene un nitrógeno de amina o amida para los sustituyentes N-.",
  // Handed to `onlyMolecule` as its failure, returned when no placement of the radicals gave a
  // graph.
  crowdedAtom: () => "El átomo que recibe los radicales no admite tantos enlaces.",
} as const;
