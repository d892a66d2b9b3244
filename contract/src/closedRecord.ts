import type { Static, TObject, TProperties, TSchema } from "@sinclair/typebox";
import { record } from "./schemaKinds";

/** The schema of one answer, of one JSON object among them, and the value each describes. */
export type AnswerSchema = TSchema;
export type RecordSchema = TObject;
export type AnswerOf<Schema extends AnswerSchema> = Static<Schema>;

/** An answer as it arrives, before it is read: the record's keys, each value still unchecked. */
export type UnreadAnswer<Schema extends RecordSchema> = {
  readonly [Key in keyof AnswerOf<Schema>]?: unknown;
};

/**
 * An answer's JSON object: a key it does not list is a breach, so a field the engine adds
 * without adding it here fails the contract instead of being dropped on the way out.
 */
export function closedRecord<Properties extends TProperties>(properties: Properties) {
  return record(properties, { additionalProperties: false });
}
