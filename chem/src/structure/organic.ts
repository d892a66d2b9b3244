import { Group } from "./group";

/** Raised for programming errors: asking the model for something that cannot exist. */
export class ArgumentError extends Error {
  override name = "ArgumentError";
}

/** The common base of every piece of the structure model; each writes its structure text. */
export abstract class Organic {
  private static readonly _halogenGroups: ReadonlySet<Group> = new Set([
    Group.bromine,
    Group.chlorine,
    Group.fluorine,
    Group.iodine,
  ]);

  static isHalogen(group: Group): boolean {
    return Organic._halogenGroups.has(group);
  }

  /** The count written after a formula part: nothing for one, else the number. */
  static molecularQuantifierFor(count: number): string {
    return count === 1 ? "" : String(count);
  }

  /**
   * A lone carbon with one hydrogen and a three-bond group writes the hydrogen first
   * ("HCHO", "HCOOH", "HCONH2", "HCN"), so it does not read as a hydroxyl ("CH(HO)").
   */
  static writesHydrogenFirst(hydrogens: number, groups: readonly { bondCount: number }[]): boolean {
    return hydrogens === 1 && groups.length === 1 && groups[0]?.bondCount === 3;
  }

  abstract toString(): string;
}
