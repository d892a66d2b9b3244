// The words of ring names, as data the parser and the builder read: cyclo- stems, benzene
// and naphthalene, their radicals, the suffixes of a group on a carbon of its own, the
// relative positions o-/m-/p- and the retained names of benzene derivatives.

/** A ring the name's carbons close into: a cycle of any size, benzene, naphthalene. */
export type RingKind = "cycle" | "benzene" | "naphthalene";

/** "ciclohexano", "ciclopropil": a cycle of the stem's carbons. */
export const cyclePrefix = "ciclo";

/** Fewest carbons a cycle has. */
export const smallestCycle = 3;

/** Fewest carbons of a cycle that holds a triple bond, or two double bonds on one carbon. */
export const smallestCycleWith = { triple: 8, cumulated: 9 } as const;

/** Rings whose stem stands for the whole ring with its double bonds: "benceno", "naftaleno". */
export const ringParentStems: readonly { text: string; ring: RingKind; length: number }[] = [
  { text: "bencen", ring: "benzene", length: 6 },
  { text: "naftalen", ring: "naphthalene", length: 10 },
];

/** The same rings as radicals, before "il" or "oxi": "fenil", "fenoxi". */
export const ringRadicalStems: readonly { text: string; ring: RingKind; length: number }[] = [
  { text: "fen", ring: "benzene", length: 6 },
];

/** Double bonds of benzene, Kekulé: bond i joins locants i and i + 1 (bond 6 closes the ring). */
export const benzeneDoubleBonds: readonly number[] = [1, 3, 5];

/**
 * Naphthalene's carbons in the order 1, 2, 3, 4, 4a, 5, 6, 7, 8, 8a: bonds between those
 * indices in one Kekulé form, and the index of each carbon that takes a locant, 1 to 8.
 */
export const naphthalene = {
  bonds: [
    [0, 1, 2],
    [1, 2, 1],
    [2, 3, 2],
    [3, 4, 1],
    [4, 5, 1],
    [5, 6, 2],
    [6, 7, 1],
    [7, 8, 2],
    [8, 9, 1],
    [9, 0, 1],
    [4, 9, 2],
  ] as const satisfies readonly (readonly [number, number, 1 | 2])[],
  positions: [0, 1, 2, 3, 5, 6, 7, 8] as const,
};

/** Suffixes of a group whose carbon hangs off the parent: "ácido ciclohexanocarboxílico". */
export const attachedSuffixes = {
  acid: "carboxilico",
  amide: "carboxamida",
  nitrile: "carbonitrilo",
  aldehyde: "carbaldehido",
} as const;

/** o-, m-, p- and their long forms: how far round the ring the second group is. */
export const relativePositions: ReadonlyMap<string, number> = new Map([
  ["o", 1],
  ["orto", 1],
  ["m", 2],
  ["meta", 2],
  ["p", 3],
  ["para", 3],
]);

/**
 * Retained names that take prefixes ("2,4,6-trinitrotolueno", "4-nitrofenol", "ácido
 * 4-clorobenzoico"), read as the systematic name they stand for; the group they name is at 1.
 */
export const retainedParents: ReadonlyMap<string, string> = new Map([
  ["tolueno", "1-metilbenceno"],
  ["fenol", "bencen-1-ol"],
  ["anilina", "bencen-1-amina"],
  ["benzoico", "bencen-1-carboxilico"],
  ["benzaldehido", "bencen-1-carbaldehido"],
  ["benzonitrilo", "bencen-1-carbonitrilo"],
  ["benzamida", "bencen-1-carboxamida"],
  ["estireno", "1-etenilbenceno"],
  ["cumeno", "1-isopropilbenceno"],
  ["cimeno", "isopropilmetilbenceno"],
  ["xileno", "dimetilbenceno"],
  ["cresol", "metilbencen-1-ol"],
  ["toluidina", "metilbencen-1-amina"],
  ["naftol", "naftalenol"],
]);

/** Retained and older names read whole, as the systematic name they stand for. */
export const ringCommonNames: Readonly<Record<string, string>> = {
  acetofenona: "1-feniletanona",
  anisol: "metoxibenceno",
  bifenilo: "fenilbenceno",
  "alfa-naftol": "naftalen-1-ol",
  "beta-naftol": "naftalen-2-ol",
  fenilacetileno: "etinilbenceno",
  "cloruro de bencilo": "(clorometil)benceno",
  "bromuro de bencilo": "(bromometil)benceno",
  benzofenona: "difenilmetanona",
  mesitileno: "1,3,5-trimetilbenceno",
  catecol: "benceno-1,2-diol",
  resorcinol: "benceno-1,3-diol",
  hidroquinona: "benceno-1,4-diol",
  benzoquinona: "ciclohexa-2,5-dieno-1,4-diona",
  "p-benzoquinona": "ciclohexa-2,5-dieno-1,4-diona",
  "alcohol bencilico": "fenilmetanol",
  "acido ftalico": "acido benceno-1,2-dicarboxilico",
  "acido tereftalico": "acido benceno-1,4-dicarboxilico",
  "acido salicilico": "acido 2-hidroxibenzoico",
  "acido fenilacetico": "acido 2-feniletanoico",
  "acido cinamico": "acido 3-fenilprop-2-enoico",
};
