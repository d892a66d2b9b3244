// The structure a parsed formula becomes.

export interface ElementPart {
  readonly kind: "element";
  readonly symbol: string;
  readonly count: number;
  readonly position: number;
}

export interface GroupPart {
  readonly kind: "group";
  readonly bracket: "(" | "[";
  readonly parts: readonly FormulaPart[];
  readonly count: number;
  readonly position: number;
}

export type FormulaPart = ElementPart | GroupPart;

/** A unit after a hydrate dot: "5H2O" in "CuSO4·5H2O". */
export interface HydratePart {
  readonly count: number;
  readonly parts: readonly FormulaPart[];
}

export interface Formula {
  /** The formula as read, without surrounding blanks ("CuSO4·5H2O", "SO4 2-"). */
  readonly text: string;
  /** `text` without its charge ("SO4"). */
  readonly body: string;
  readonly parts: readonly FormulaPart[];
  /** How many times `parts` is taken before the dot: 2 in "2CaSO4·H2O", else 1. */
  readonly count: number;
  readonly hydrates: readonly HydratePart[];
  /** Ion charge; 0 for a neutral species. */
  readonly charge: number;
  /** Atoms per element, in order of first appearance ("H2SO4" → H, S, O). */
  readonly counts: ReadonlyMap<string, number>;
}

/** Why a text is not a formula: a Spanish sentence and the failing index. */
export interface FormulaError {
  readonly message: string;
  readonly position: number;
  /** The likeliest reading when the text could be several formulas ("co" → "CO"). */
  readonly suggestion?: string;
}

export type FormulaParse =
  | { readonly ok: true; readonly formula: Formula }
  | { readonly ok: false; readonly error: FormulaError };
