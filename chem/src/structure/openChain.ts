import type { Chain } from "./chain";
import type { Group } from "./group";
import { Organic } from "./organic";
import type { Substituent } from "./substituent";

/** A molecule being drawn: one chain (`Simple`) or two chains joined by an oxygen (`Ether`). */
export abstract class OpenChain extends Organic {
  /** The chains in drawing order: the one of a `Simple`, or the first and second of an `Ether`. */
  abstract get chains(): readonly Chain[];
  abstract getFreeBondCount(): number;
  abstract isDone(): boolean;
  abstract canBondCarbon(): boolean;
  /** Only called when `canBondCarbon()` is true. */
  abstract bondCarbon(): void;
  abstract getBondableGroups(): Group[];
  /** Bonds in place and returns the molecule that now holds the structure (an ether may replace a simple chain). */
  abstract bondSubstituent(substituent: Substituent): OpenChain;
  abstract getStructure(): string;
  /** A deep copy of the same kind. */
  abstract copy(): OpenChain;

  override toString(): string {
    return this.getStructure();
  }
}
