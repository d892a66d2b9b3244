import { Carbon } from "./carbon";
import { allGroups, type Group } from "./group";
import { Organic } from "./organic";
import type { Substituent } from "./substituent";

const bondSymbols = ["-", "=", "≡"];

/** The bond sign for a carbon's frozen free bond count: 0 single, 1 double, 2 triple. */
function bondSymbolOf(freeBondCount: number): string {
  return bondSymbols[freeBondCount] ?? "";
}

/** A chain of carbons, never empty; only its last carbon is ever edited. */
export class Chain extends Organic {
  private _carbons: Carbon[];

  /** A chain of one carbon sharing `sharedBondCount` bonds with the atom before it. */
  constructor(sharedBondCount: number) {
    super();
    this._carbons = [new Carbon(sharedBondCount)];
  }

  /** A deep copy: editing one chain never shows in the other. */
  static copyFrom(other: Chain): Chain {
    const copy = new Chain(0);
    copy._carbons = other._carbons.map((carbon) => Carbon.copyFrom(carbon));
    return copy;
  }

  get carbons(): readonly Carbon[] {
    return this._carbons;
  }

  getFreeBondCount(): number {
    return this._lastCarbon.freeBondCount;
  }

  isDone(): boolean {
    return this.getFreeBondCount() === 0;
  }

  /** A bare first carbon (4 free bonds) takes a substituent before another carbon. */
  canBondCarbon(): boolean {
    const free = this.getFreeBondCount();
    return free >= 1 && free <= 3;
  }

  /** Joins a new carbon by a bond whose order is the last carbon's free bond count. */
  bondCarbon(): void {
    const last = this._lastCarbon;
    last.useBond();
    this._carbons.push(new Carbon(last.freeBondCount + 1));
  }

  bondSubstituent(substituent: Substituent): void {
    this._lastCarbon.bond(substituent);
  }

  /** The earliest group of the priority order that some carbon is bonded to. */
  getPriorityGroup(): Group | undefined {
    return allGroups.find((group) => this._carbons.some((carbon) => carbon.isBondedTo(group)));
  }

  override toString(): string {
    return this._getStructure();
  }

  // The list is never empty.
  private get _lastCarbon(): Carbon {
    return this._carbons[this._carbons.length - 1] as Carbon;
  }

  private _getStructure(): string {
    let text = "";
    let previous: Carbon | undefined;
    for (const carbon of this._carbons) {
      if (previous !== undefined) text += bondSymbolOf(previous.freeBondCount);
      text += carbon.toString();
      previous = carbon;
    }
    // Marks the open valences of an unfinished last carbon.
    const free = this.getFreeBondCount();
    if (free >= 1 && free <= 3) text += bondSymbolOf(free - 1);
    return text;
  }
}
