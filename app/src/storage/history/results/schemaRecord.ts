import type { RecordSchema } from "@molvana/contract";
import type { DecodedFields } from "../../../internet/api/results/contractFields";
import { LocalRecord, type StoredValue } from "./LocalRecord";

/** A base for the history record of `schema`: it holds the schema's fields and stores them in its order. */
export function schemaRecord<Schema extends RecordSchema>(schema: Schema) {
  const keys = Object.keys(schema.properties);
  abstract class SchemaRecord extends LocalRecord {
    constructor(fields: DecodedFields<Schema>) {
      super();
      Object.assign(this, fields);
      Object.freeze(this);
    }

    protected storedFields(): Readonly<Record<string, StoredValue>> {
      const fields = this as unknown as Readonly<Record<string, StoredValue>>;
      return Object.fromEntries(keys.map((key) => [key, fields[key]]));
    }
  }
  return SchemaRecord as abstract new (
    fields: DecodedFields<Schema>,
  ) => SchemaRecord & Readonly<DecodedFields<Schema>>;
}
