// Why a stage could not go on: the stage, a Spanish sentence and, when it applies, where.

/** The stages a query goes through, in order: a name is tokenised, parsed and built; a
 * drawing is decoded; both are then perceived. */
export type OrganicStage = "tokenize" | "parse" | "build" | "decode" | "perceive";

export interface StageFailure<Stage extends OrganicStage> {
  readonly ok: false;
  readonly stage: Stage;
  readonly message: string;
  /** Index of the offending code in a sequence, or character in a name. */
  readonly position?: number;
}

export type TokenizeFailure = StageFailure<"tokenize">;
export type ParseFailure = StageFailure<"parse">;
export type BuildFailure = StageFailure<"build">;
export type DecodeFailure = StageFailure<"decode">;
export type PerceiveFailure = StageFailure<"perceive">;

export type OrganicFailure =
  TokenizeFailure | ParseFailure | BuildFailure | DecodeFailure | PerceiveFailure;

export function stageFailure<Stage extends OrganicStage>(
  stage: Stage,
  message: string,
  position?: number,
): StageFailure<Stage> {
  return position === undefined
    ? { ok: false, stage, message }
    : { ok: false, stage, message, position };
}
