// The shape of every API answer and of the practice question bank, written once: the engine's
// result types, the server's answer schemas and the app's decoders all come from here.
export { type Classification, classificationSchema, classifications } from "./classification";
export { type ClientRecord, clientRecordSchema } from "./client";
export type { AnswerOf, AnswerSchema, RecordSchema, UnreadAnswer } from "./closedRecord";
export { type EquationResult, equationResultSchema } from "./equation";
export {
  type InorganicResult,
  inorganicCompoundDetails,
  inorganicResultSchema,
} from "./inorganic";
export { type MolecularMassResult, molecularMassResultSchema } from "./molecularMass";
export { type OrganicResult, organicResultSchema } from "./organic";
export {
  answerLetters,
  bankColumns,
  bankPosition,
  type Category,
  categories,
  type Difficulty,
  difficulties,
  isCategory,
  isDifficulty,
  isOptionLetter,
  type LeaderboardAnswer,
  leaderboardEntrySchema,
  leaderboardSchema,
  type OptionLetter,
  optionLetters,
  type PracticeScore,
  type PracticeSubmission,
  pointsPerRightAnswer,
  practiceScoreSchema,
  practiceSubmissionSchema,
  type SubmittedAnswer,
} from "./practice";
export {
  integer,
  listOf,
  number,
  optional,
  record,
  text,
} from "./schemaKinds";
export { type Stored, storedSchema } from "./stored";
