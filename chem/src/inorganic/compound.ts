// A named compound: what the catalogue holds and every search answers with.
import type { FormulaPart } from "./species";

export const compoundClasses = [
  "metalOxide",
  "nonmetalOxide",
  "peroxide",
  "metalHydride",
  "volatileHydride",
  "hydracid",
  "binarySalt",
  "hydroxide",
  "oxoacid",
  "oxosalt",
  "acidSalt",
  "cation",
  "anion",
  "element",
] as const;

export type CompoundClass = (typeof compoundClasses)[number];

export interface Compound {
  readonly compoundClass: CompoundClass;
  /** Display formula: ASCII digits, charge as superscripts ("SO4²⁻"). */
  readonly formula: string;
  readonly parts: readonly FormulaPart[];
  readonly charge: number;
  readonly stockName?: string;
  readonly systematicName?: string;
  readonly traditionalName?: string;
  readonly commonName?: string;
  /** Further accepted names: older spellings, hydrogen names, elided prefixes. */
  readonly aliases: readonly string[];
}
