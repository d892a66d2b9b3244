// The few schema builders the records use, each imported by name so that the app's bundle
// carries these and not the whole builder.
export {
  Array as listOf,
  Boolean as boolean,
  Integer as integer,
  Literal as literal,
  Number as number,
  Object as record,
  Optional as optional,
  Record as mapOf,
  String as text,
  Union as oneOf,
} from "@sinclair/typebox";
