import { bondedGroupData, Group, groupText } from "./group";
import { ArgumentError, Organic } from "./organic";

/** What hangs from a carbon: a fixed group or an alkyl radical. Never changes once built. */
export class Substituent extends Organic {
  private constructor(
    private readonly _group: Group,
    private readonly _bondCount: number,
    private readonly _carbonCount: number,
    private readonly _iso: boolean,
  ) {
    super();
  }

  /** The substituent of a fixed group; a radical needs its size, alkene and alkyne are bonds. */
  static ofGroup(group: Group): Substituent {
    if (group === Group.radical) {
      throw new ArgumentError(
        `There is no unique substituent with functional group: ${groupText(group)}`,
      );
    }
    const data = bondedGroupData(group);
    if (data === undefined) {
      throw new ArgumentError(`There is no substituent with functional group: ${groupText(group)}`);
    }
    return new Substituent(group, data.bondsTaken, 0, false);
  }

  /** An alkyl radical of `carbonCount` carbons, with a branched CH(CH3)2 tip when `iso`. */
  static radical(carbonCount: number, iso: boolean): Substituent {
    return new Substituent(Group.radical, 1, carbonCount, iso);
  }

  get group(): Group {
    return this._group;
  }

  get bondCount(): number {
    return this._bondCount;
  }

  get carbonCount(): number {
    return this._carbonCount;
  }

  get iso(): boolean {
    return this._iso;
  }

  equals(other: Substituent): boolean {
    if (this._group === Group.radical || other._group === Group.radical) {
      return (
        this._group === other._group &&
        this._carbonCount === other._carbonCount &&
        this._iso === other._iso
      );
    }
    return this._group === other._group && this._bondCount === other._bondCount;
  }

  override toString(): string {
    return this._getStructure();
  }

  private _getStructure(): string {
    if (this._group === Group.radical) {
      return this._iso
        ? `${"CH2".repeat(Math.max(0, this._carbonCount - 3))}CH(CH3)2`
        : `${"CH2".repeat(Math.max(0, this._carbonCount - 1))}CH3`;
    }
    const data = bondedGroupData(this._group);
    if (data === undefined) {
      throw new ArgumentError(
        `Unknown structure for substituent with functional group: ${groupText(this._group)}`,
      );
    }
    return data.structure;
  }
}
