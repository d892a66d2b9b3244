import { type TProperties, Type } from "@sinclair/typebox";

/**
 * An answer's JSON object: a key it does not list is a breach, so a field the engine adds
 * without adding it here fails the contract instead of being dropped on the way out.
 */
export function closedRecord<Properties extends TProperties>(properties: Properties) {
  return Type.Object(properties, { additionalProperties: false });
}
