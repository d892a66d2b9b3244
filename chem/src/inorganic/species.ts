// The pieces a compound is built from: a cation and an anion, each with its
// atoms (in formula order), its charge and its names in every system.

/** Atoms of one formula unit in the order they are written: SO4 → [["S", 1], ["O", 4]]. */
export type Atoms = readonly (readonly [symbol: string, count: number])[];

export interface Cation {
  readonly atoms: Atoms;
  readonly charge: number;
  /** "hierro", "amonio", "dimercurio": the name systematic names count. */
  readonly name: string;
  /** "hierro(III)", "sodio": the name with its numeral when the element has several states. */
  readonly stock: string;
  /** "férrico", "sódico", "amónico". */
  readonly adjective: string;
  /** The element has a single usual state, so traditional names may use "de sodio". */
  readonly singleState: boolean;
}

export interface Anion {
  readonly atoms: Atoms;
  /** Magnitude of the negative charge. */
  readonly charge: number;
  /** Word in Stock names: "cloruro", "sulfato", "hidrogenocarbonato". */
  readonly word: string;
  /** Word in traditional names: "cloruro", "bicarbonato", "sulfato ácido". */
  readonly traditionalWord: string;
  /** Word in systematic names: "cloruro", "tetraoxidosulfato", "hidrogeno(trioxidocarbonato)". */
  readonly systematicWord: string;
  /** The systematic word already carries prefixes, so counts use "bis", "tris" and brackets. */
  readonly complex: boolean;
  /** Units counted by the systematic prefix per anion: 2 for the peroxide ("dióxido de disodio"). */
  readonly systematicUnits: number;
  /** Every other word for the anion, also read before a Stock cation ("sulfato ácido de cobre(II)"): "bisulfato". */
  readonly wordAliases: readonly string[];
  /** Older systematic words: "tetraoxosulfato". */
  readonly systematicAliases: readonly string[];
}

/** A formula fragment repeated `count` times. */
export interface FormulaPart {
  readonly atoms: Atoms;
  readonly count: number;
}
