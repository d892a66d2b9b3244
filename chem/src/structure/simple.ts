import { Chain } from "./chain";
import { Ether } from "./ether";
import { Group, singleBondGroups } from "./group";
import { OpenChain } from "./openChain";
import type { Substituent } from "./substituent";

/** A molecule of one chain: every molecule starts so, with one bare carbon. */
export class Simple extends OpenChain {
  private _chain = new Chain(0);

  static copyFrom(other: Simple): Simple {
    const copy = new Simple();
    copy._chain = Chain.copyFrom(other._chain);
    return copy;
  }

  get chain(): Chain {
    return this._chain;
  }

  get chains(): readonly Chain[] {
    return [this._chain];
  }

  getFreeBondCount(): number {
    return this._chain.getFreeBondCount();
  }

  isDone(): boolean {
    return this._chain.isDone();
  }

  canBondCarbon(): boolean {
    return this._chain.canBondCarbon();
  }

  bondCarbon(): void {
    this._chain.bondCarbon();
  }

  getBondableGroups(): Group[] {
    const free = this._chain.getFreeBondCount();
    const groups: Group[] = [];
    if (free > 2) groups.push(Group.acid, Group.amide, Group.nitrile, Group.aldehyde);
    if (free > 1) groups.push(Group.ketone);
    if (free > 0) {
      groups.push(Group.alcohol, Group.amine);
      if (this._wouldBePriority()) groups.push(Group.ether);
      groups.push(...singleBondGroups);
    }
    return groups;
  }

  /** Bonding an ether returns a new `Ether` built on this molecule's chain. */
  bondSubstituent(substituent: Substituent): OpenChain {
    if (substituent.group === Group.ether) {
      return new Ether(this._chain).bondGroup(Group.ether);
    }
    this._chain.bondSubstituent(substituent);
    return this;
  }

  getStructure(): string {
    return this._chain.toString();
  }

  copy(): Simple {
    return Simple.copyFrom(this);
  }

  // An ether is offered only while no group that outranks it is on the chain.
  private _wouldBePriority(): boolean {
    const priority = this._chain.getPriorityGroup();
    return priority === undefined || priority >= Group.ether;
  }
}
