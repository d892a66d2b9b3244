// One student question as every reply reads it.
export interface Question {
  /** As typed, trimmed: formulas keep their capitals. */
  readonly text: string;
  /** Lower case without accents, one character for one (see foldText). */
  readonly folded: string;
  /** What the question is about, cut from `text`, when its intent's pattern marks it. */
  readonly subject?: string;
}

/** A reply in Markdown, or undefined when this reply cannot help and the next intent may. */
export type Reply = (question: Question) => string | undefined;
