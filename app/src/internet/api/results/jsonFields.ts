/** A JSON text that breaks a record's rules; the message names the key and what was wrong. */
export class JsonDecodingError extends Error {
  override name = "JsonDecodingError";
}

/** Reads one value of a key: returns it in its record form or throws for a wrong type. */
export type JsonKind<T> = (value: unknown, key: string) => T;

function describe(value: unknown): string {
  if (Array.isArray(value)) return "an array";
  if (value === null) return "null";
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new JsonDecodingError(`Key "${key}" must be ${expected}, found ${describe(value)}`);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export const jsonBoolean: JsonKind<boolean> = (value, key) =>
  typeof value === "boolean" ? value : wrongType(key, "a boolean", value);

export const jsonString: JsonKind<string> = (value, key) =>
  typeof value === "string" ? value : wrongType(key, "a string", value);

// Infinity cannot be written back as JSON, so a number must be finite.
export const jsonNumber: JsonKind<number> = (value, key) =>
  isFiniteNumber(value) ? value : wrongType(key, "a number", value);

export const jsonInteger: JsonKind<number> = (value, key) =>
  Number.isSafeInteger(value) ? (value as number) : wrongType(key, "an integer", value);

export const jsonIntegerList: JsonKind<readonly number[]> = (value, key) =>
  Array.isArray(value) && value.every((item) => Number.isSafeInteger(item))
    ? Object.freeze([...value])
    : wrongType(key, "an array of integers", value);

function mapOf(expected: string, accepts: (value: unknown) => boolean) {
  return (value: unknown, key: string): ReadonlyMap<string, number> => {
    if (!isJsonObject(value)) return wrongType(key, `an object of ${expected}`, value);
    const map = new Map<string, number>();
    for (const [entryKey, entryValue] of Object.entries(value)) {
      if (!accepts(entryValue)) wrongType(`${key}.${entryKey}`, expected, entryValue);
      map.set(entryKey, entryValue as number);
    }
    return map;
  };
}

/** An object of string to number, kept in the order of the JSON object. */
export const jsonNumberMap: JsonKind<ReadonlyMap<string, number>> = mapOf(
  "numbers",
  isFiniteNumber,
);

/** An object of string to integer, kept in the order of the JSON object. */
export const jsonIntegerMap: JsonKind<ReadonlyMap<string, number>> = mapOf("integers", (value) =>
  Number.isSafeInteger(value),
);

/** The fields of one JSON object, read by key under the required and optional rules. */
export class JsonFields {
  private constructor(private readonly _object: Record<string, unknown>) {}

  static parse(text: string): JsonFields {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new JsonDecodingError(`Body is not JSON: ${(error as Error).message}`);
    }
    if (!isJsonObject(value))
      throw new JsonDecodingError(`Body must be an object, found ${describe(value)}`);
    return new JsonFields(value);
  }

  // Missing and null read alike.
  private _raw(key: string): unknown {
    return Object.hasOwn(this._object, key) ? (this._object[key] ?? undefined) : undefined;
  }

  required<T>(key: string, kind: JsonKind<T>): T {
    const value = this._raw(key);
    if (value === undefined) throw new JsonDecodingError(`Key "${key}" is required`);
    return kind(value, key);
  }

  optional<T>(key: string, kind: JsonKind<T>): T | undefined {
    const value = this._raw(key);
    return value === undefined ? undefined : kind(value, key);
  }
}
