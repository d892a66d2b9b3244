// Polyatomic anions that no oxoacid rule gives (a sulfur or a peroxido in place of
// an oxygen, a condensed borate, the acetate students meet in salts), with the
// acid of each where one is taught.
import type { Atoms } from "../species";

export interface PolyatomicAnionFacts {
  /** In the order the formula is written: SCN, CH3COO. */
  readonly atoms: Atoms;
  /** Magnitude of the negative charge. */
  readonly charge: number;
  readonly word: string;
  readonly systematicWord: string;
  readonly wordAliases?: readonly string[];
  /** Its acid, named as a whole: "ácido tiociánico". */
  readonly acid?: {
    readonly traditionalName: string;
    readonly commonName?: string;
    readonly aliases?: readonly string[];
  };
}

export const polyatomicAnions: readonly PolyatomicAnionFacts[] = [
  {
    atoms: [
      ["S", 2],
      ["O", 3],
    ],
    charge: 2,
    word: "tiosulfato",
    systematicWord: "trioxidosulfurosulfato",
    acid: { traditionalName: "ácido tiosulfúrico" },
  },
  {
    atoms: [
      ["S", 1],
      ["C", 1],
      ["N", 1],
    ],
    charge: 1,
    word: "tiocianato",
    systematicWord: "nitrurosulfurocarbonato",
    wordAliases: ["sulfocianuro"],
    acid: { traditionalName: "ácido tiociánico", aliases: ["ácido sulfociánico"] },
  },
  {
    atoms: [
      ["S", 1],
      ["O", 5],
    ],
    charge: 2,
    word: "peroxosulfato",
    systematicWord: "trioxidoperoxidosulfato",
    wordAliases: ["peroximonosulfato", "peroxomonosulfato", "peroxisulfato"],
    acid: {
      traditionalName: "ácido peroxosulfúrico",
      commonName: "ácido de Caro",
      aliases: ["ácido peroximonosulfúrico", "ácido peroxomonosulfúrico", "ácido peroxisulfúrico"],
    },
  },
  {
    atoms: [
      ["S", 2],
      ["O", 8],
    ],
    charge: 2,
    word: "peroxodisulfato",
    systematicWord: "μ-peroxido-bis(trioxidosulfato)",
    wordAliases: ["peroxidisulfato", "persulfato"],
    acid: { traditionalName: "ácido peroxodisulfúrico", aliases: ["ácido peroxidisulfúrico"] },
  },
  {
    atoms: [
      ["B", 4],
      ["O", 7],
    ],
    charge: 2,
    word: "tetraborato",
    systematicWord: "heptaoxidotetraborato",
    acid: { traditionalName: "ácido tetrabórico" },
  },
  {
    // Acetic acid itself is named by the organic engine.
    atoms: [
      ["C", 1],
      ["H", 3],
      ["C", 1],
      ["O", 1],
      ["O", 1],
    ],
    charge: 1,
    word: "acetato",
    systematicWord: "etanoato",
  },
];
