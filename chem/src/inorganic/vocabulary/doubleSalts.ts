// Double salts students meet: two cations sharing one anion, most with a
// hydrate known by a common name (the alums, Mohr's salt).

/** A cation of a double salt: element symbol (or "NH4"), oxidation state, count per formula. */
export type DoubleSaltCation = readonly [symbol: string, state: number, count: number];

export interface DoubleSaltFacts {
  /** In the order the formula is written: KAl(SO4)2. */
  readonly cations: readonly [DoubleSaltCation, DoubleSaltCation];
  /** The anion's word in Stock names. */
  readonly anion: string;
}

export const doubleSalts: readonly DoubleSaltFacts[] = [
  {
    cations: [
      ["K", 1, 1],
      ["Al", 3, 1],
    ],
    anion: "sulfato",
  },
  {
    cations: [
      ["NH4", 1, 1],
      ["Al", 3, 1],
    ],
    anion: "sulfato",
  },
  {
    cations: [
      ["Na", 1, 1],
      ["Al", 3, 1],
    ],
    anion: "sulfato",
  },
  {
    cations: [
      ["K", 1, 1],
      ["Cr", 3, 1],
    ],
    anion: "sulfato",
  },
  {
    cations: [
      ["NH4", 1, 1],
      ["Fe", 3, 1],
    ],
    anion: "sulfato",
  },
  {
    cations: [
      ["NH4", 1, 2],
      ["Fe", 2, 1],
    ],
    anion: "sulfato",
  },
];
