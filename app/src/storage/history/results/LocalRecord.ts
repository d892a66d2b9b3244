export type StoredValue = string | number | readonly number[] | undefined;

/** What a builder throws when the page hands it a result that lacks a kept field. */
export function missingField(record: string, field: string): never {
  throw new Error(`Cannot build ${record}: the result has no ${field}`);
}

/**
 * A history entry: stored as one JSON object with its keys in a fixed order (an absent field as
 * null) and compared field by field. Numbers compare and hash by value, so a whole number and
 * the same value written as a fraction (18 and 18.0) are one entry.
 */
export abstract class LocalRecord {
  /** Every field, in the order the JSON text holds them. */
  protected abstract storedFields(): Readonly<Record<string, StoredValue>>;

  /** The fields that decide equality; all of them unless a record says otherwise. */
  protected comparedFields(): readonly StoredValue[] {
    return Object.values(this.storedFields());
  }

  toJson(): string {
    const stored = Object.entries(this.storedFields()).map(([key, value]) => [key, value ?? null]);
    return JSON.stringify(Object.fromEntries(stored));
  }

  /** Records of different kinds are never equal. */
  equals(other: unknown): boolean {
    if (!(other instanceof LocalRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.comparedFields();
    return this.comparedFields().every((value, index) => value === theirs[index]);
  }
}
