import { Group } from "./group";
import { Organic } from "./organic";
import type { Substituent } from "./substituent";

/**
 * One carbon of a chain. On the last carbon the free bond count is what is still to fill;
 * on earlier carbons it was frozen at the order of the bond to the next carbon minus one.
 */
export class Carbon extends Organic {
  private _freeBondCount: number;
  private readonly _substituents: Substituent[] = [];

  /** A carbon sharing `sharedBondCount` bonds with the atom before it (0 for a new molecule). */
  constructor(sharedBondCount: number) {
    super();
    this._freeBondCount = 4 - sharedBondCount;
  }

  /** Substituents never change, so the copy shares them. */
  static copyFrom(other: Carbon): Carbon {
    const copy = new Carbon(0);
    copy._freeBondCount = other._freeBondCount;
    copy._substituents.push(...other._substituents);
    return copy;
  }

  get freeBondCount(): number {
    return this._freeBondCount;
  }

  /** In bonding order; a substituent bonded twice is listed twice. */
  get substituents(): readonly Substituent[] {
    return this._substituents;
  }

  getAmountOfGroup(group: Group): number {
    return this._substituents.filter((substituent) => substituent.group === group).length;
  }

  getAmountOfSubstituent(substituent: Substituent): number {
    return this._substituents.filter((bonded) => bonded.equals(substituent)).length;
  }

  isBondedTo(group: Group): boolean {
    if (group === Group.alkene) return this._freeBondCount === 1;
    if (group === Group.alkyne) return this._freeBondCount === 2;
    return this._substituents.some((substituent) => substituent.group === group);
  }

  /** Callers bond only what the molecule offers, so the free bond count stays at 0 or more. */
  bond(substituent: Substituent): void {
    this._substituents.push(substituent);
    this._freeBondCount -= substituent.bondCount;
  }

  useBond(): void {
    this._freeBondCount -= 1;
  }

  override toString(): string {
    return this._getStructure();
  }

  private _getStructure(): string {
    const hydrogens = this.getAmountOfGroup(Group.hydrogen);
    const distinct = this._distinctSubstituents();
    const [only] = distinct;
    if (Organic.writesHydrogenFirst(hydrogens, distinct)) return `HC${only}`;
    let text = hydrogens >= 1 ? `CH${Organic.molecularQuantifierFor(hydrogens)}` : "C";
    if (distinct.length === 1 && only !== undefined) {
      text += this._isWrittenBare(only, hydrogens) ? only.toString() : `(${only})`;
      text += Organic.molecularQuantifierFor(this.getAmountOfSubstituent(only));
    } else {
      for (const substituent of distinct) {
        text += `(${substituent})${Organic.molecularQuantifierFor(this.getAmountOfSubstituent(substituent))}`;
      }
    }
    if (this.isBondedTo(Group.ether)) text += "-O-";
    return text;
  }

  // First occurrence kept; the sort is stable, so radicals keep the order they were bonded in.
  private _distinctSubstituents(): Substituent[] {
    const distinct: Substituent[] = [];
    for (const substituent of this._substituents) {
      if (substituent.group === Group.hydrogen || substituent.group === Group.ether) continue;
      if (!distinct.some((kept) => kept.equals(substituent))) distinct.push(substituent);
    }
    return distinct.sort((left, right) => left.group - right.group);
  }

  private _isWrittenBare(substituent: Substituent, hydrogens: number): boolean {
    const { group } = substituent;
    return (
      (substituent.bondCount === 3 && group !== Group.aldehyde) ||
      (group === Group.aldehyde && hydrogens === 0) ||
      (group === Group.ketone && hydrogens === 0) ||
      Organic.isHalogen(group)
    );
  }
}
