// The Spanish sentences that say why a functional-class name could not be read.

export const classNameMessages = {
  unreadAcid: (anion: string) => `No se reconoce el ácido del que viene «${anion}».`,
  unreadEsterPart: (part: string) => `«${part}» no es un radical terminado en «-ilo» ni un metal.`,
  unreadRadicals: (radicals: string) => `No se reconocen los radicales de «${radicals}».`,
  unreadParent: (parent: string) => `No se reconoce «${parent}» como amina o amida.`,
  acidGroups: (groups: number) =>
    `El ácido tiene ${groups} grupos ácido: el nombre debe dar un radical o un metal para cada uno.`,
  radicalCount: (expected: number) => `Este nombre lleva ${expected} radicales, ni más ni menos.`,
  noNitrogen: () => "El nombre no tiene un nitrógeno de amina o amida para los sustituyentes N-.",
  crowdedAtom: () => "El átomo que recibe los radicales no admite tantos enlaces.",
  severalNitrogens: () =>
    "Los sustituyentes N- pueden ir en varios nitrógenos: el nombre puede ser de varias moléculas.",
} as const;
