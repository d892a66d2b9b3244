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

  abstract toString(): string;
}
