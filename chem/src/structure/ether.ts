import { Chain } from "./chain";
import { type Group, singleBondGroups } from "./group";
import { OpenChain } from "./openChain";
import { Substituent } from "./substituent";

/**
 * Two chains joined by an ether oxygen. The first chain's last carbon carries the oxygen and
 * must be filled before the second chain, which starts at the oxygen, exists.
 */
export class Ether extends OpenChain {
  private readonly _firstChain: Chain;
  private _secondChain: Chain | undefined;
  private _currentChain: Chain;

  /** Takes `firstChain` itself, not a copy. */
  constructor(firstChain: Chain) {
    super();
    this._firstChain = firstChain;
    this._currentChain = firstChain;
    if (firstChain.isDone()) this._switchToSecondChain();
  }

  static copyFrom(other: Ether): Ether {
    const copy = new Ether(Chain.copyFrom(other._firstChain));
    if (other._secondChain !== undefined) {
      copy._secondChain = Chain.copyFrom(other._secondChain);
      copy._currentChain = copy._secondChain;
    }
    return copy;
  }

  get firstChain(): Chain {
    return this._firstChain;
  }

  get secondChain(): Chain | undefined {
    return this._secondChain;
  }

  get chains(): readonly Chain[] {
    return this._secondChain === undefined
      ? [this._firstChain]
      : [this._firstChain, this._secondChain];
  }

  getFreeBondCount(): number {
    return this._currentChain.getFreeBondCount();
  }

  isDone(): boolean {
    return this._currentChain.isDone();
  }

  // No carbon is ever added to the first chain once it bears the oxygen.
  canBondCarbon(): boolean {
    return this._currentChain === this._secondChain && this._secondChain.canBondCarbon();
  }

  bondCarbon(): void {
    this._secondChain?.bondCarbon();
  }

  getBondableGroups(): Group[] {
    // After the oxygen, both chains take only these.
    return this.getFreeBondCount() >= 1 ? [...singleBondGroups] : [];
  }

  bondGroup(group: Group): Ether {
    return this.bondSubstituent(Substituent.ofGroup(group));
  }

  bondSubstituent(substituent: Substituent): Ether {
    this._currentChain.bondSubstituent(substituent);
    if (this._currentChain === this._firstChain && this._firstChain.isDone()) {
      this._switchToSecondChain();
    }
    return this;
  }

  getStructure(): string {
    if (this._secondChain === undefined) {
      // Drops the open-valence marker, so the text ends in the oxygen.
      return this._firstChain.toString().slice(0, -1);
    }
    return `${this._firstChain}${this._secondChain}`;
  }

  copy(): Ether {
    return Ether.copyFrom(this);
  }

  private _switchToSecondChain(): void {
    this._secondChain = new Chain(1);
    this._currentChain = this._secondChain;
  }
}
