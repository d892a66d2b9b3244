/** Why a stage could not go on: a Spanish sentence and, when it applies, where. */
export interface OrganicFailure {
  readonly ok: false;
  readonly message: string;
  /** Index of the offending code in a sequence, or character in a name. */
  readonly position?: number;
}
