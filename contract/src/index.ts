// The shape of every chemistry API answer, written once: the engine's result types, the
// server's answer schemas and the app's decoders all come from here.
export { type Classification, classificationSchema, classifications } from "./classification";
export { type ClientRecord, clientRecordSchema } from "./client";
export type { AnswerOf, AnswerSchema, RecordSchema } from "./closedRecord";
export { type EquationResult, equationResultSchema } from "./equation";
export {
  type InorganicResult,
  inorganicCompoundDetails,
  inorganicResultSchema,
} from "./inorganic";
export { type MolecularMassResult, molecularMassResultSchema } from "./molecularMass";
export { type OrganicResult, organicResultSchema } from "./organic";
export {
  integer,
  listOf,
  number,
  optional,
  record,
  text,
} from "./schemaKinds";
export { type Stored, storedSchema } from "./stored";
