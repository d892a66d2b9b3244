import type { KeyValueStorage } from "../KeyValueStorage";

/** How one kind of history record is written, read back and compared. */
export interface HistoryRecordKind<T> {
  toJson(record: T): string;
  /** Throws for a text that is not a record of this kind. */
  fromJson(text: string): T;
  equals(a: T, b: T): boolean;
}

interface ReadList<T> {
  records: T[];
  /** Whether part of the stored value could not be read. */
  damaged: boolean;
}

function decodeStored<T>(
  key: string,
  stored: string | undefined,
  kind: HistoryRecordKind<T>,
): ReadList<T> {
  if (stored === undefined) return { records: [], damaged: false };
  let elements: unknown;
  try {
    elements = JSON.parse(stored);
  } catch {
    elements = undefined;
  }
  if (!Array.isArray(elements)) {
    console.error(`History "${key}" is not a JSON array; it reads as empty`);
    return { records: [], damaged: true };
  }
  const records: T[] = [];
  for (const element of elements) {
    try {
      if (typeof element !== "string") throw new Error("not a string");
      records.push(kind.fromJson(element));
    } catch (error) {
      console.error(
        `History "${key}" has an unreadable entry, skipped: ${(error as Error).message}`,
      );
    }
  }
  return { records, damaged: records.length !== elements.length };
}

/**
 * One tool's history under one key: a JSON array of the records' JSON texts, newest first,
 * without duplicates. A stored value that cannot be read whole is copied to a backup key
 * before it is first overwritten, so nothing unreadable is lost.
 */
export class HistoryList<T> {
  constructor(
    readonly key: string,
    private readonly _kind: HistoryRecordKind<T>,
    private readonly _storage: KeyValueStorage,
  ) {}

  get(): T[] {
    return decodeStored(this.key, this._storage.get(this.key), this._kind).records;
  }

  save(record: T): void {
    const stored = this._storage.get(this.key);
    const { records, damaged } = decodeStored(this.key, stored, this._kind);
    if (damaged && stored !== undefined)
      this._storage.save(`${this.key}-backup-${new Date().toISOString()}`, stored);
    const duplicate = records.findIndex((kept) => this._kind.equals(kept, record));
    if (duplicate !== -1) records.splice(duplicate, 1);
    records.unshift(record);
    this._storage.save(this.key, JSON.stringify(records.map((kept) => this._kind.toJson(kept))));
  }
}
