import type { AnswerOf, RecordSchema } from "@molvana/contract";
import {
  JsonFields,
  type JsonKind,
  jsonBoolean,
  jsonInteger,
  jsonIntegerList,
  jsonIntegerMap,
  jsonNumber,
  jsonNumberMap,
  jsonString,
} from "./jsonFields";

// A JSON object of numbers is kept as an ordered map, a list of numbers as a frozen array.
type HeldForm<Value> = Value extends readonly number[]
  ? readonly number[]
  : Value extends Record<string, number>
    ? ReadonlyMap<string, number>
    : Value;

type OptionalKeys<Record> = {
  [Key in keyof Record]-?: Partial<Pick<Record, Key>> extends Pick<Record, Key> ? Key : never;
}[keyof Record];

// Mapped over `keyof … & string`, not `keyof …`, so the optional marks are not copied.
type Held<Record> = {
  readonly [Key in keyof Record & string]:
    | HeldForm<Exclude<Record[Key], undefined>>
    | (Key extends OptionalKeys<Record> ? undefined : never);
};

/** A record's fields as the app holds them: every key there, an absent optional one undefined. */
export type DecodedFields<Schema extends RecordSchema> = Held<AnswerOf<Schema>>;

/** The parts of a property's schema that say how its JSON value is read. */
interface PropertySchema {
  type?: string;
  anyOf?: readonly { const?: unknown }[];
  patternProperties?: Readonly<Record<string, PropertySchema>>;
  items?: PropertySchema;
}

const kindByType: Readonly<Record<string, JsonKind<unknown>>> = {
  boolean: jsonBoolean,
  string: jsonString,
  number: jsonNumber,
  integer: jsonInteger,
};
const mapKindByValueType: Readonly<Record<string, JsonKind<unknown>>> = {
  number: jsonNumberMap,
  integer: jsonIntegerMap,
};
const listKindByItemType: Readonly<Record<string, JsonKind<unknown>>> = {
  integer: jsonIntegerList,
};

// A text that must be one of some names (a classification) reads as absent when it is none.
function oneOfNames(names: readonly unknown[]): JsonKind<unknown> {
  return (value, key) => {
    const text = jsonString(value, key);
    return names.find((name) => name === text);
  };
}

function kindOf(key: string, property: PropertySchema): JsonKind<unknown> {
  const kind = property.anyOf
    ? oneOfNames(property.anyOf.map((member) => member.const))
    : property.type === "object"
      ? mapKindByValueType[Object.values(property.patternProperties ?? {})[0]?.type ?? ""]
      : property.type === "array"
        ? listKindByItemType[property.items?.type ?? ""]
        : kindByType[property.type ?? ""];
  if (!kind) throw new Error(`The app has no reading of the JSON key "${key}"`);
  return kind;
}

/**
 * The decoder of one record, read off its schema: the text parsed as one JSON object, each
 * key read in the schema's order under the required and optional rules, other keys ignored.
 * Throws a `JsonDecodingError` naming the key on any breach.
 */
export function recordDecoder<Schema extends RecordSchema>(
  schema: Schema,
): (text: string) => DecodedFields<Schema> {
  const required = new Set<string>(schema.required ?? []);
  const readers = Object.entries(schema.properties as Record<string, PropertySchema>).map(
    ([key, property]) => {
      const kind = kindOf(key, property);
      return (json: JsonFields) =>
        [key, required.has(key) ? json.required(key, kind) : json.optional(key, kind)] as const;
    },
  );
  return (text) => {
    const json = JsonFields.parse(text);
    return Object.fromEntries(readers.map((read) => read(json))) as DecodedFields<Schema>;
  };
}

/** A base for a record class: each instance holds the fields it was built with, frozen. */
export function immutableRecord<Fields extends object>() {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (
    fields: Fields,
  ) => Readonly<Fields>;
}
